// Prices are kept as decimal numbers and shown in the store's one currency.
export const CURRENCY = 'USD';
export const CURRENCY_SYMBOL = '$';

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function moneyText(n: number): string {
  return round2(n).toFixed(2);
}

export function money(n: number): string {
  const value = round2(n);
  return `${value < 0 ? '-' : ''}${CURRENCY_SYMBOL}${Math.abs(value).toFixed(2)}`;
}
