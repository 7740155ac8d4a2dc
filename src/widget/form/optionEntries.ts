/** An ordered name-to-value map; a `Map` keeps names such as "1" in the order given. */
export type Options<V = unknown> = ReadonlyMap<string, V> | Readonly<Record<string, V>>;

export function optionEntries<V>(options: Options<V>): [string, V][] {
  return options instanceof Map ? [...options.entries()] : Object.entries(options as Record<string, V>);
}
