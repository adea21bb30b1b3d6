// A call that runs once, with the latest arguments, a fixed time after it was last asked for.

export interface DelayedCall<A extends unknown[]> {
  /** Asks for the call; each ask restarts the wait. */
  call(...args: A): void;
  /** Drops a call that is waiting. */
  cancel(): void;
  readonly pending: boolean;
}

export function delayedCall<A extends unknown[]>(run: (...args: A) => void, waitMs: number): DelayedCall<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(...args: A) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run(...args);
      }, waitMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    get pending() {
      return timer !== undefined;
    },
  };
}
