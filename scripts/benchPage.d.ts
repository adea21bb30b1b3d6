// What the benchmarks' page scripts leave on the page's window for the benchmark to read.
interface Window {
  __frames: number[];
  __frameLoop: number;
  __firstScreenAt?: number;
}
