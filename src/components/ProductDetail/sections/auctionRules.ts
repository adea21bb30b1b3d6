// Auction rules: the countdown's seconds and the bid stepper's steps.
import dayjs from 'dayjs';

/** Whole seconds from now until the end (toward zero; negative once past); 0 for an unreadable date. */
export function countdownSeconds(bidEndDate: unknown, now: number = Date.now()): number {
  if (typeof bidEndDate !== 'string' || !bidEndDate) return 0;
  const end = dayjs(bidEndDate);
  if (!end.isValid()) return 0;
  return Math.trunc((end.valueOf() - now) / 1000) || 0;
}

export const LOWEST_BID = 1;

/** The bid after a "-" (-1) or "+" (+1); a bid never goes below 1. */
export function stepBid(value: number, delta: -1 | 1): number {
  return Math.max(LOWEST_BID, value + delta);
}

/** The starting bid: the record's value read as a number, at least 1. */
export function startingBid(defaultValue: unknown): number {
  const n = typeof defaultValue === 'number' ? defaultValue : Number.parseFloat(String(defaultValue ?? ''));
  return Number.isFinite(n) ? Math.max(LOWEST_BID, n) : LOWEST_BID;
}

/** Splits seconds into the clock's parts. */
export function clockParts(seconds: number): { d: number; h: number; m: number; s: number } {
  const total = Math.max(0, Math.floor(seconds));
  return {
    d: Math.floor(total / 86400),
    h: Math.floor((total % 86400) / 3600),
    m: Math.floor((total % 3600) / 60),
    s: total % 60,
  };
}
