// The payment step's value: the chosen gateway, the terms box, then the gateway's own form entries.

export function paymentValue(
  gatewayId: string,
  terms: boolean,
  formValue: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  // An entry of the gateway's form with the same name replaces the earlier one.
  return { payment_method: gatewayId, terms, ...(formValue ?? {}) };
}

/** The terms row is shown when the store's `terms.show` is 1, compared loosely. */
export function showsTerms(terms: { show?: unknown } | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq -- "1" and 1 alike.
  return terms !== undefined && terms !== null && terms.show == 1;
}
