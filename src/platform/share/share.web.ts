// Browser share sheet: the Web Share API where the browser has it, else nothing is offered.
import type { ShareSheet } from './types';

export const share: ShareSheet['share'] = async (content) => {
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (!nav?.share) return;
  try {
    await nav.share({ title: content.title, text: content.message, url: content.url });
  } catch {
    // Dismissed by the user, or refused by the browser: nothing to report.
  }
};
