// Keeps drawn pictures in a bounded cache (least recently used goes first) and draws one at a time, giving
// way to other requests between drawings, so that many picture requests cannot hold up the server.
export type Draw = (name: string, width: number, height: number) => Buffer;

export class PictureCache {
  private readonly done = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private queue: Promise<unknown> = Promise.resolve();
  private bytes = 0;

  constructor(
    private readonly draw: Draw,
    private readonly maxBytes = 32 * 1024 * 1024,
  ) {}

  get size(): number {
    return this.done.size;
  }

  async get(name: string, width: number, height: number): Promise<Buffer> {
    const key = `${name}-${width}x${height}`;
    const kept = this.done.get(key);
    if (kept) {
      this.done.delete(key);
      this.done.set(key, kept);
      return kept;
    }
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const drawn = this.queue.then(
      () =>
        new Promise<Buffer>((resolve, reject) => {
          // Other requests get their turn before each drawing.
          setImmediate(() => {
            try {
              resolve(this.draw(name, width, height));
            } catch (error) {
              reject(error);
            }
          });
        }),
    );
    this.queue = drawn.catch(() => undefined);
    this.pending.set(key, drawn);
    try {
      const png = await drawn;
      this.keep(key, png);
      return png;
    } finally {
      this.pending.delete(key);
    }
  }

  private keep(key: string, png: Buffer): void {
    this.done.set(key, png);
    this.bytes += png.length;
    for (const [oldest, old] of this.done) {
      if (this.bytes <= this.maxBytes) break;
      this.done.delete(oldest);
      this.bytes -= old.length;
    }
  }
}
