// The few parts of autocannon's programmatic interface that the benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface SequenceRequest {
    method?: 'GET' | 'POST';
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /**
     * Gets the context that onResponse filled earlier: the order road stores the cart/add cookie
     * there, and each checkout step returns a copy of its request carrying it.
     */
    setupRequest?: (
      request: SequenceRequest & { headers: Record<string, string> },
      context: Record<string, string>,
    ) => SequenceRequest;
    onResponse?: (
      status: number,
      body: string,
      context: Record<string, string>,
      headers: Record<string, string | string[]>,
    ) => void;
  }
  export interface Options {
    requests?: SequenceRequest[];
    url: string;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string | Buffer;
    connections?: number;
    duration?: number;
    amount?: number;
  }
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  export interface Result {
    requests: Histogram & { total: number };
    latency: Histogram;
    /**
     * Counted apart from errors, so the order road adds the two for its error figure.
     */
    non2xx: number;
    errors: number;
  }
  interface Instance {
    /** Every answer, with its time in milliseconds (not rounded). */
    on(
      event: 'response',
      listener: (client: unknown, status: number, bytes: number, milliseconds: number) => void,
    ): Instance;
  }
  function autocannon(options: Options): Promise<Result>;
  // The callback form returns the instance, so a response listener can be attached while the run
  // goes on; the promise form is typed to give only the final Result, without each answer's time.
  function autocannon(options: Options, done: (error: Error | null, result?: Result) => void): Instance;
  export default autocannon;
}
