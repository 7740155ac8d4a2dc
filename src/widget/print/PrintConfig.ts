/** The two printer families, told apart by the first three letters of the device name. */
export class PrintConfig {
  static readonly B3S_PREFIXES: readonly string[] = ['b3s'];
  static readonly CS3_PREFIXES: readonly string[] = ['cs3', 'cc3', 'cs4', 'cc4'];

  /** The millimetre family. */
  static isB3s(name: string): boolean {
    return name.length >= 3 && PrintConfig.B3S_PREFIXES.includes(name.slice(0, 3).toLowerCase());
  }

  /** The dot family. */
  static isCs3(name: string): boolean {
    return name.length >= 3 && PrintConfig.CS3_PREFIXES.includes(name.slice(0, 3).toLowerCase());
  }
}
