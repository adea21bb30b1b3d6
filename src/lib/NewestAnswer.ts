// "The newest answer wins" for screens whose calls all answer with the whole of one thing, as every cart
// call answers with the cart. Unlike LatestRequest, an older answer is not thrown away at once: it is held
// while a newer call is on its way and shown if that newer call fails, so a failed change leaves the
// newest cart received on show. Nothing is shown after `close()` (unmount).
//
//   private answers = new NewestAnswer<CartAnswer>({ show: (cart) => ..., idle: () => ... });
//   this.answers.send(() => rest.getCart(), (failure, overtaken) => ..., 'load');
//   componentWillUnmount() { this.answers.close(); }

export interface NewestAnswerHandlers<T> {
  /** An answer to show: no newer call is on its way, and no newer answer was shown. */
  show(answer: T): void;
  /** Every call has settled (the screen drops its busy mark). */
  idle(): void;
}

export class NewestAnswer<T> {
  private next = 0;
  private shown = 0;
  private held: { n: number; answer: T } | undefined;
  private readonly onItsWay = new Map<number, string | undefined>();
  private closed = false;

  constructor(private readonly handlers: NewestAnswerHandlers<T>) {}

  /**
   * Sends one call. `onFailure` runs for its failure (also after close, so a toast can still tell it),
   * with `overtaken` true when a newer answer is already on show. `kind` tags the call for `sending`.
   */
  send(call: () => Promise<T>, onFailure: (failure: unknown, overtaken: boolean) => void, kind?: string): void {
    const n = ++this.next;
    this.onItsWay.set(n, kind);
    new Promise<T>((resolve) => resolve(call())).then(
      (answer) => this.settle(n, { answer }),
      (failure: unknown) => {
        onFailure(failure, n < this.shown);
        this.settle(n, undefined);
      },
    );
  }

  /** Whether a call (of that kind, when given) is on its way. */
  sending(kind?: string): boolean {
    if (kind === undefined) return this.onItsWay.size > 0;
    return [...this.onItsWay.values()].includes(kind);
  }

  /** Whether the owner has not closed (is still mounted). */
  get open(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }

  private settle(n: number, result: { answer: T } | undefined): void {
    this.onItsWay.delete(n);
    // An empty answer (undefined) counts as none.
    const answer = result?.answer;
    if (answer !== undefined && n > this.shown && (!this.held || n > this.held.n)) this.held = { n, answer };
    const held = this.held;
    const newerOnItsWay = held !== undefined && [...this.onItsWay.keys()].some((other) => other > held.n);
    if (this.closed) return;
    if (held && !newerOnItsWay) {
      this.held = undefined;
      this.shown = held.n;
      this.handlers.show(held.answer);
    }
    if (this.onItsWay.size === 0) this.handlers.idle();
  }
}
