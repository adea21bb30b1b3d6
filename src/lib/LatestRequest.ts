// The one "latest request wins" rule for screens: an answer (or failure) reaches the screen only when no
// newer call has started since and the screen is still there. Function components use `useRequest` or
// `useLatestRequest` (useRequest.ts); class screens keep one of these and close it on unmount:
//
//   private latest = new LatestRequest();
//   load = () => this.latest.run(() => rest.getThing(id), (thing) => this.setState({ thing }),
//                                (failure) => this.setState({ failure }));
//   componentWillUnmount() { this.latest.close(); }
//
// Code that awaits several steps takes a ticket instead and checks it after every await:
//   const ticket = this.latest.start(); const a = await x(); if (!ticket.current) return;
// A callback that only must not run after unmount (a download's end, a timer), newer calls or not:
//   downloadFiles(files, () => this.latest.whileOpen(() => this.setState({ downloading: false })));

/** One started call; `current` turns false once a newer call starts or the owner cancels or closes. */
export interface RequestTicket {
  readonly current: boolean;
}

export class LatestRequest {
  private serial = 0;
  private closed = false;
  private pending = 0;

  /** Starts a call and returns its ticket. After `close()` every ticket is born stale. */
  start(): RequestTicket {
    const serial = ++this.serial;
    const isCurrent = (): boolean => this.isCurrent(serial);
    return {
      get current(): boolean {
        return isCurrent();
      },
    };
  }

  /**
   * Runs `call` as the newest call; `onAnswer` or `onFailure` runs only when it is still the newest when it
   * settles. A call that throws at once counts as a failure. Resolves once the call has settled.
   */
  run<T>(call: () => Promise<T>, onAnswer: (answer: T) => void, onFailure?: (failure: unknown) => void): Promise<void> {
    const ticket = this.start();
    this.pending += 1;
    return new Promise<T>((resolve) => resolve(call())).then(
      (answer) => {
        this.pending -= 1;
        if (ticket.current) onAnswer(answer);
      },
      (failure: unknown) => {
        this.pending -= 1;
        if (ticket.current) onFailure?.(failure);
      },
    );
  }

  /** Whether any call run through `run` has not settled yet (newer or not). */
  get busy(): boolean {
    return this.pending > 0;
  }

  /** Runs `fn` unless the owner has closed (unmounted); newer calls do not matter here. */
  whileOpen(fn: () => void): void {
    if (!this.closed) fn();
  }

  /** Whether the owner has not closed (is still mounted). */
  get open(): boolean {
    return !this.closed;
  }

  /** Makes every call on its way stale; later calls count again. */
  cancel(): void {
    this.serial += 1;
  }

  /** For unmount: makes every call on its way, and every later one, stale. */
  close(): void {
    this.closed = true;
    this.cancel();
  }

  /** For a component that mounts again (as under StrictMode): later calls count again. */
  reopen(): void {
    this.closed = false;
  }

  private isCurrent(serial: number): boolean {
    return !this.closed && serial === this.serial;
  }
}
