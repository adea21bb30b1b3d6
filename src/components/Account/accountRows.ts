// The account menu's rows as the page draws them, read from the store's answer with its shape checked.
import type { Action } from '../../actions/Action';
import { isRecord } from '../../lib/isRecord';

export interface AccountRowIcon {
  android: string;
  ios: string;
}

export interface AccountRow {
  title: string;
  /** The row's icon names, or "noIcon" unless both names are present and not empty. */
  icon: AccountRowIcon | 'noIcon';
  /** What a tap runs; a row without one shows no chevron and does nothing. */
  action?: Action;
}

/** The icon of a row: both names present and not empty, else "noIcon". */
export function accountRowIcon(icon: unknown): AccountRowIcon | 'noIcon' {
  if (!isRecord(icon)) return 'noIcon';
  const { android, ios } = icon;
  if (typeof android !== 'string' || android === '' || typeof ios !== 'string' || ios === '') return 'noIcon';
  return { android, ios };
}

/** The rows of an account-page answer in display order; an answer that is not a list has none. */
export function toAccountRows(answer: unknown): AccountRow[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((item) => {
    const row: AccountRow = {
      title: typeof item.title === 'string' ? item.title : '',
      icon: accountRowIcon(item.icon),
    };
    if (isRecord(item.action)) row.action = item.action as unknown as Action;
    return row;
  });
}

/** The row shown when the menu could not be read, so the customer can still log out. */
export const FAILURE_LOGOUT_ICON: AccountRowIcon = { android: 'person', ios: 'ios-person-outline' };
