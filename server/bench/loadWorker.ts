// One thread of the load generator (see LoadPool): runs autocannon on its share of the connections and sends back
// how many answers came, in how long, and each answer's time in milliseconds (at the clock's resolution).
import autocannon, { type Options } from 'autocannon';
import { parentPort } from 'node:worker_threads';
import type { LoadJob, LoadShare } from './LoadPool';

parentPort?.on('message', (job: LoadJob) => {
  const times: number[] = [];
  let failed = 0;
  const started = performance.now();
  // Only the fields the job gives: autocannon takes a field given as undefined for a value.
  const options: Options = { url: job.url, connections: job.connections };
  if (job.method) options.method = job.method;
  if (job.headers) options.headers = job.headers;
  if (job.body) options.body = Buffer.from(job.body);
  if (job.duration !== undefined) options.duration = job.duration;
  if (job.amount !== undefined) options.amount = job.amount;
  const instance = autocannon(options, (error, result) => {
    const seconds = (performance.now() - started) / 1000;
    const share: LoadShare = {
      id: job.id,
      seconds,
      latencies: new Float64Array(times),
      errors: failed + (result?.errors ?? 0) + (error ? 1 : 0),
    };
    parentPort?.postMessage(share, [share.latencies.buffer as ArrayBuffer]);
  });
  instance.on('response', (_client: unknown, status: number, _bytes: number, ms: number) => {
    times.push(ms);
    if (status < 200 || status >= 300) failed += 1;
  });
});
