// The benchmark's load generator: autocannon on a few threads at once, the connections spread over them, so the
// client is not what limits a fast server. Every run (bare route or store) goes through the same pool with the
// same connections, duration and headers. Latencies are kept at the clock's resolution, not in whole milliseconds.
import { Worker } from 'node:worker_threads';

export interface LoadOptions {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: Buffer;
  /** Seconds to run for. */
  duration?: number;
  /** Or how many answers to wait for. */
  amount?: number;
}

export interface LoadJob extends Omit<LoadOptions, 'body'> {
  id: number;
  connections: number;
  body?: Uint8Array;
}

export interface LoadShare {
  id: number;
  seconds: number;
  /** Each answer's time in milliseconds. */
  latencies: Float64Array;
  /** Answers other than 2xx, and failed connections. */
  errors: number;
}

export interface LoadResult {
  rps: number;
  /** Milliseconds. */
  mean: number;
  p50: number;
  p99: number;
  errors: number;
  requests: number;
}

export function percentile(sorted: Float64Array | number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export class LoadPool {
  private next = 1;

  private constructor(
    private readonly workers: Worker[],
    readonly connections: number,
  ) {}

  static start(threads: number, connections: number): LoadPool {
    // Each thread loads tsx first, so the worker can be TypeScript like the rest of the bench.
    const script = new URL('./loadWorker.ts', import.meta.url).href;
    const boot = `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(script)}); })`;
    const workers = Array.from(
      { length: Math.max(1, Math.min(threads, connections)) },
      () => new Worker(boot, { eval: true }),
    );
    return new LoadPool(workers, connections);
  }

  get threads(): number {
    return this.workers.length;
  }

  async run(options: LoadOptions): Promise<LoadResult> {
    const id = this.next++;
    const n = this.workers.length;
    const shares = await Promise.all(
      this.workers.map(
        (worker, i) =>
          new Promise<LoadShare>((resolve, reject) => {
            const connections = Math.floor(this.connections / n) + (i < this.connections % n ? 1 : 0);
            const amount =
              options.amount === undefined
                ? undefined
                : Math.max(connections, Math.floor(options.amount / n) + (i < options.amount % n ? 1 : 0));
            const onMessage = (share: LoadShare) => {
              if (share.id !== id) return;
              worker.off('message', onMessage);
              worker.off('error', reject);
              resolve(share);
            };
            worker.on('message', onMessage);
            worker.once('error', reject);
            const job: LoadJob = { ...options, id, connections, amount, body: options.body };
            worker.postMessage(job);
          }),
      ),
    );
    const all = new Float64Array(shares.reduce((sum, s) => sum + s.latencies.length, 0));
    let at = 0;
    for (const s of shares) {
      all.set(s.latencies, at);
      at += s.latencies.length;
    }
    all.sort();
    return {
      rps: shares.reduce((sum, s) => sum + s.latencies.length / s.seconds, 0),
      mean: all.reduce((sum, v) => sum + v, 0) / Math.max(1, all.length),
      p50: percentile(all, 50),
      p99: percentile(all, 99),
      errors: shares.reduce((sum, s) => sum + s.errors, 0),
      requests: all.length,
    };
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
