// The lines of one bank account box in the order detail's bank details card.
import type { BankAccount } from './OrderRecord';
import { isSet } from './OrderRecord';

export type BankLabelSet = Record<string, string | undefined>;

const FIELDS: ReadonlyArray<readonly [keyof BankAccount, string]> = [
  ['bank_name', 'Bank Name: '],
  ['account_number', 'Account No: '],
  ['account_name', 'Account Name: '],
  ['iban', 'IBAN: '],
  ['bic', 'BIC: '],
  ['sort_code', 'Sort Code: '],
];

export const BANK_DETAILS_TITLE = 'Bank Account Details';

export interface BankLine {
  field: keyof BankAccount;
  label: string;
  value: string;
}

/** One line per set field, in a fixed order; the store's label gets " : " after it, the built-in one has its own. */
export function bankAccountLines(account: BankAccount, labels: BankLabelSet = {}): BankLine[] {
  const lines: BankLine[] = [];
  for (const [field, builtIn] of FIELDS) {
    const value = account?.[field];
    if (!isSet(value)) continue;
    const own = labels?.[field];
    lines.push({ field, label: isSet(own) ? `${own} : ` : builtIn, value: String(value) });
  }
  return lines;
}

/** The card's title: the label set's own, else the built-in one. */
export function bankDetailsTitle(labels: BankLabelSet = {}): string {
  const own = labels?.account_details;
  return isSet(own) ? String(own) : BANK_DETAILS_TITLE;
}
