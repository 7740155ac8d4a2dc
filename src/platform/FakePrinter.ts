import type { PrinterChannel, PrinterCommand, PrinterPlatform, PrinterPort } from './Printer';

type Answer = unknown | ((command: PrinterCommand) => unknown);

/**
 * A printer double for unit tests: it records every command and answers only
 * what it was told; any other call fails the test loudly.
 *
 *   const printer = new FakePrinter().answer('print_cs3', 'connect', true).quiet('print_cs3');
 *   Printer.replace(printer);
 */
export class FakePrinter implements PrinterPort {
  readonly commands: PrinterCommand[] = [];
  platform: PrinterPlatform = 'android';
  private answers = new Map<string, Answer>();
  private quietChannels = new Set<PrinterChannel>();
  private listeners = new Set<(text: string) => void>();

  answer(channel: PrinterChannel, method: string, value: Answer): this {
    this.answers.set(`${channel}.${method}`, value);
    return this;
  }

  /** Every other method of the channel answers nothing (the drawing calls). */
  quiet(channel: PrinterChannel): this {
    this.quietChannels.add(channel);
    return this;
  }

  async invoke(command: PrinterCommand): Promise<unknown> {
    this.commands.push(command);
    const key = `${command.channel}.${command.method}`;
    if (this.answers.has(key)) {
      const a = this.answers.get(key);
      return typeof a === 'function' ? (a as (c: PrinterCommand) => unknown)(command) : a;
    }
    if (this.quietChannels.has(command.channel)) return null;
    throw new Error(`FakePrinter: ${key} was not stubbed; stub it with answer() or quiet()`);
  }

  listenDevices(onEvent: (text: string) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  emit(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** The methods sent, "channel.method", in order. */
  get methods(): string[] {
    return this.commands.map((c) => `${c.channel}.${c.method}`);
  }
}
