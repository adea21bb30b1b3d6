// The checkout's step machine as a pure transition: given the state and what happened, it gives the next
// state and the effects to run (store calls, messages, leaving). The screens only draw its state and the
// driver runs its effects, so every road through the checkout can be tested without a screen.
import type { CheckoutReviewAnswer, PaymentGatewaysAnswer, ShippingMethodsAnswer } from '../../api/StoreTypes';
import { isZero } from '../../config/BuildConfig';
import { toRequest, type RequestFields } from '../../lib/form/toRequest';
import {
  PAYMENT_PAGE_PLACEHOLDER,
  VISIBLE_STEPS,
  isVisibleStep,
  type CheckoutStepData,
  type StepKey,
  type VisibleStepKey,
} from './checkoutSteps';

/** The store calls the machine makes. */
export type CheckoutCall = 'getShippingMethods' | 'getCheckoutReview' | 'getPaymentMethods' | 'checkOut';

/** What a call in flight is for: the step that was finished, and which answer the machine waits for. */
type Phase = 'shipping' | 'skipped-shipping-review' | 'review' | 'payment' | 'checkout';

interface PendingCall {
  tag: number;
  phase: Phase;
  /** The finished step whose stack entry and check mark a failure takes back. */
  step: VisibleStepKey;
}

export interface CheckoutMachineState {
  current: StepKey;
  stack: StepKey[];
  data: CheckoutStepData;
  completed: Record<VisibleStepKey, boolean>;
  buttonLoading: boolean;
  shippingAnswer?: ShippingMethodsAnswer;
  reviewAnswer?: CheckoutReviewAnswer;
  paymentAnswer?: PaymentGatewaysAnswer;
  /** Counts the entries into steps; a view keyed on it is built afresh on every entry. */
  entry: number;
  /** The one call whose answer still moves the machine. */
  pending?: PendingCall;
  /** Whether the hardware back button still runs Previous; it stops once an order is on its way out. */
  backHandled: boolean;
  lastTag: number;
}

export type CheckoutEvent =
  | { type: 'stepCompleted'; step: StepKey; value: unknown; quietOk?: boolean; openCart?: boolean }
  | { type: 'answer'; tag: number; answer: unknown }
  | { type: 'failure'; tag: number; failure: unknown }
  | { type: 'previous' }
  | { type: 'changeStep'; step: StepKey };

export type CheckoutEffect =
  | { kind: 'call'; tag: number; call: CheckoutCall; request: CheckoutRequest }
  | { kind: 'showError'; failure: unknown }
  /** Leave the checkout for the screen before it. */
  | { kind: 'leave' }
  /** Ask whether to cancel the order on the payment page. */
  | { kind: 'confirmCancel' }
  /** The store has answered the order; placing goes on from here. */
  | { kind: 'checkoutAnswer'; answer: unknown }
  /** The payment page has reported. */
  | { kind: 'paymentReport'; value: unknown; quietOk: boolean; openCart: boolean };

/** The fields of a store call, in their order. */
export type CheckoutRequest = Readonly<Record<string, unknown>>;

export interface CheckoutTransition {
  state: CheckoutMachineState;
  effects: CheckoutEffect[];
}

function noneCompleted(): Record<VisibleStepKey, boolean> {
  return Object.fromEntries(VISIBLE_STEPS.map((key) => [key, false])) as Record<VisibleStepKey, boolean>;
}

export function initialCheckoutState(): CheckoutMachineState {
  return {
    current: 'address',
    stack: ['address'],
    data: { address: {}, 'payment-webview': { url: PAYMENT_PAGE_PLACEHOLDER } },
    completed: noneCompleted(),
    buttonLoading: false,
    entry: 0,
    lastTag: 0,
    backHandled: true,
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function scalarText(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof Date) return value.toString();
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return value;
}

/**
 * A step's value as it is stored: numbers, dates and other scalars (but texts, booleans and null) become
 * their text, at the top level and one level down. A value that is not a map is kept as it is.
 */
export function normaliseStepValue(value: unknown): unknown {
  if (!isMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isMap(entry)) {
      const inner: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(entry)) inner[k] = scalarText(v);
      out[key] = inner;
    } else {
      out[key] = scalarText(entry);
    }
  }
  return out;
}

/** The request of every call after the address step: all stored values, flattened in their order. */
export function stepDataRequest(data: CheckoutStepData): RequestFields {
  return toRequest(data);
}

/** "Set and not 0": the payment answer's skip flag; null and a missing flag count as not set. */
export function skipsPaymentGateways(
  answer: Pick<PaymentGatewaysAnswer, 'skip_payment_gateways'> | undefined,
): boolean {
  const flag = answer?.skip_payment_gateways as unknown;
  if (flag === null || flag === undefined) return false;
  return !isZero(flag as string | number | boolean);
}

/** Whether the shipping answer asks to skip the shipping step (0 compared loosely). */
export function skipsShipping(answer: Pick<ShippingMethodsAnswer, 'show_shipping'> | undefined): boolean {
  const flag = answer?.show_shipping as unknown;
  if (flag === null || flag === undefined) return false;
  return isZero(flag as string | number | boolean);
}

function storeValue(data: CheckoutStepData, step: StepKey, value: unknown): CheckoutStepData {
  // Replacing a key keeps its place; a new key goes last.
  return { ...data, [step]: value };
}

/** Shows a step again: its check mark goes, and its view is built afresh with its stored value. */
function changeStep(state: CheckoutMachineState, step: StepKey): CheckoutMachineState {
  const completed = isVisibleStep(step) ? { ...state.completed, [step]: false } : state.completed;
  return { ...state, current: step, completed, entry: state.entry + 1 };
}

function show(state: CheckoutMachineState, step: StepKey): CheckoutMachineState {
  return { ...state, current: step, buttonLoading: false, pending: undefined, entry: state.entry + 1 };
}

function call(
  state: CheckoutMachineState,
  phase: Phase,
  step: VisibleStepKey,
  name: CheckoutCall,
  request: CheckoutRequest,
): CheckoutTransition {
  const tag = state.lastTag + 1;
  return {
    state: { ...state, lastTag: tag, pending: { tag, phase, step }, buttonLoading: true },
    effects: [{ kind: 'call', tag, call: name, request }],
  };
}

function completeStep(
  state: CheckoutMachineState,
  step: StepKey,
  value: unknown,
  quietOk: boolean,
  openCart: boolean,
): CheckoutTransition {
  // The shipping step reports {request, chosen}; only the request is kept and sent.
  const reported = step === 'shipping-methods' && isMap(value) ? value.request : value;
  const stored = normaliseStepValue(reported);
  let next: CheckoutMachineState = {
    ...state,
    stack: [...state.stack, step],
    data: storeValue(state.data, step, stored),
    buttonLoading: true,
    completed: isVisibleStep(step) ? { ...state.completed, [step]: true } : state.completed,
  };
  switch (step) {
    case 'address':
      return call(next, 'shipping', step, 'getShippingMethods', toRequest(isMap(stored) ? stored : {}));
    case 'shipping-methods':
      return call(next, 'review', step, 'getCheckoutReview', stepDataRequest(next.data));
    case 'review':
      return call(next, 'payment', step, 'getPaymentMethods', stepDataRequest(next.data));
    case 'payment-methods':
      return call(next, 'checkout', step, 'checkOut', stepDataRequest(next.data));
    case 'payment-webview':
      next = { ...next, pending: undefined };
      return { state: next, effects: [{ kind: 'paymentReport', value: stored, quietOk, openCart }] };
    default:
      return { state, effects: [] };
  }
}

function onAnswer(state: CheckoutMachineState, pending: PendingCall, answer: unknown): CheckoutTransition {
  switch (pending.phase) {
    case 'shipping': {
      const shipping = answer as ShippingMethodsAnswer;
      if (!skipsShipping(shipping)) {
        return { state: show({ ...state, shippingAnswer: shipping }, 'shipping-methods'), effects: [] };
      }
      // Nothing to choose: the store reviews the address it already holds.
      return call(state, 'skipped-shipping-review', pending.step, 'getCheckoutReview', { show_shipping: 0 });
    }
    case 'skipped-shipping-review': {
      const completed = { ...state.completed, 'shipping-methods': true };
      return {
        state: show({ ...state, completed, reviewAnswer: answer as CheckoutReviewAnswer }, 'review'),
        effects: [],
      };
    }
    case 'review':
      return { state: show({ ...state, reviewAnswer: answer as CheckoutReviewAnswer }, 'review'), effects: [] };
    case 'payment': {
      const payment = answer as PaymentGatewaysAnswer;
      if (skipsPaymentGateways(payment)) {
        const data = storeValue(state.data, 'payment-webview', { url: String(payment.redirect_url ?? '') });
        return { state: show({ ...state, data }, 'payment-webview'), effects: [] };
      }
      return { state: show({ ...state, paymentAnswer: payment }, 'payment-methods'), effects: [] };
    }
    case 'checkout':
      // The busy flag stays: placing the order goes on with the answer.
      return { state: { ...state, pending: undefined }, effects: [{ kind: 'checkoutAnswer', answer }] };
  }
}

function onFailure(state: CheckoutMachineState, pending: PendingCall, failure: unknown): CheckoutTransition {
  // The step stays on screen with its values; its stack entry and check mark are taken back.
  const stack = state.stack.slice();
  const at = stack.lastIndexOf(pending.step);
  if (at > 0) stack.splice(at, 1);
  return {
    state: {
      ...state,
      stack,
      buttonLoading: false,
      pending: undefined,
      completed: { ...state.completed, [pending.step]: false },
    },
    effects: [{ kind: 'showError', failure }],
  };
}

function previous(state: CheckoutMachineState): CheckoutTransition {
  if (state.current === 'payment-webview') return { state, effects: [{ kind: 'confirmCancel' }] };
  // Going back drops the call on its way: its answer belongs to a step the customer has left.
  const idle = { ...state, pending: undefined, buttonLoading: false };
  if (state.stack.length > 1) {
    const stack = state.stack.slice(0, -1);
    const top = state.stack[state.stack.length - 1];
    return { state: changeStep({ ...idle, stack }, top), effects: [] };
  }
  return { state: { ...idle, stack: [] }, effects: [{ kind: 'leave' }] };
}

export function checkoutTransition(state: CheckoutMachineState, event: CheckoutEvent): CheckoutTransition {
  switch (event.type) {
    case 'stepCompleted':
      if (state.pending) return { state, effects: [] };
      return completeStep(state, event.step, event.value, event.quietOk === true, event.openCart === true);
    case 'answer':
      if (!state.pending || state.pending.tag !== event.tag) return { state, effects: [] };
      return onAnswer(state, state.pending, event.answer);
    case 'failure':
      if (!state.pending || state.pending.tag !== event.tag) return { state, effects: [] };
      return onFailure(state, state.pending, event.failure);
    case 'previous':
      return previous(state);
    case 'changeStep':
      return { state: changeStep(state, event.step), effects: [] };
  }
}
