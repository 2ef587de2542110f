/** A record reader: builds the record from a decoded JSON map. */
export type RecordReader = (json: Record<string, unknown>) => unknown;

/** Record class name to reader. Keyed by fixed names, never by a runtime class name. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, RecordReader>();

  register(name: string, reader: RecordReader): void {
    if (this.readers.has(name)) throw new Error(`${name} is registered twice`);
    this.readers.set(name, reader);
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  get(name: string): RecordReader | undefined {
    return this.readers.get(name);
  }

  get names(): string[] {
    return [...this.readers.keys()];
  }
}
