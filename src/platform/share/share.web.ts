// Browser share sheet: the Web Share API where the browser has it; elsewhere the address is copied and
// the shopper is told so.
import { t } from '../../i18n/t';
import { clipboard } from '../clipboard/clipboard';
import { snackbar } from '../snackbar/snackbar';
import type { ShareSheet } from './types';

export const share: ShareSheet['share'] = async (content) => {
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (!nav?.share) {
    const text = content.url || content.message;
    if (!text) return;
    const copied = await clipboard.setString(text);
    snackbar.show(copied ? t('link_copied', 'Link copied') : t('error_copy', 'The text could not be copied.'), 'short');
    return;
  }
  try {
    await nav.share({ title: content.title, text: content.message, url: content.url });
  } catch {
    // Dismissed by the user, or refused by the browser: nothing to report.
  }
};
