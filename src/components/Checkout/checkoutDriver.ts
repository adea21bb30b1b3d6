// Runs the checkout's step machine: keeps its state, sends the store calls it asks for and hands the rest
// of its effects to the host (the screen). After `dispose` no answer moves it any more.
import type { ServiceApi } from '../../services/ServiceApi';
import {
  checkoutTransition,
  initialCheckoutState,
  type CheckoutEffect,
  type CheckoutEvent,
  type CheckoutMachineState,
} from './checkoutMachine';

/** The store calls of the step machine. */
export type CheckoutService = Pick<
  ServiceApi,
  'getShippingMethods' | 'getCheckoutReview' | 'getPaymentMethods' | 'checkOut'
>;

/** What the machine asks of the screen around it. */
export interface CheckoutHost {
  showError(failure: unknown): void;
  leave(): void;
  confirmCancel(): void;
  checkoutAnswer(answer: unknown, state: CheckoutMachineState): void;
  paymentReport(value: unknown, quietOk: boolean, openCart: boolean, state: CheckoutMachineState): void;
}

export interface CheckoutDriver {
  getState: () => CheckoutMachineState;
  subscribe: (listener: () => void) => () => void;
  send: (event: CheckoutEvent) => void;
  /** Lets a finished order move the machine on (the spinner while an order ends, the busy flag). */
  update: (change: (state: CheckoutMachineState) => CheckoutMachineState) => void;
  dispose: () => void;
}

export function createCheckoutDriver(service: CheckoutService, host: CheckoutHost): CheckoutDriver {
  let state = initialCheckoutState();
  let disposed = false;
  const listeners = new Set<() => void>();

  const publish = (): void => listeners.forEach((listener) => listener());

  const run = (effect: CheckoutEffect): void => {
    switch (effect.kind) {
      case 'call': {
        let request: Promise<unknown>;
        try {
          request = service[effect.call](effect.request);
        } catch (failure) {
          request = Promise.reject(failure);
        }
        request.then(
          (answer) => send({ type: 'answer', tag: effect.tag, answer }),
          (failure: unknown) => send({ type: 'failure', tag: effect.tag, failure }),
        );
        return;
      }
      case 'showError':
        return host.showError(effect.failure);
      case 'leave':
        return host.leave();
      case 'confirmCancel':
        return host.confirmCancel();
      case 'checkoutAnswer':
        return host.checkoutAnswer(effect.answer, state);
      case 'paymentReport':
        return host.paymentReport(effect.value, effect.quietOk, effect.openCart, state);
    }
  };

  function send(event: CheckoutEvent): void {
    if (disposed) return;
    const next = checkoutTransition(state, event);
    if (next.state !== state) {
      state = next.state;
      publish();
    }
    next.effects.forEach(run);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send,
    update(change) {
      if (disposed) return;
      state = change(state);
      publish();
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}
