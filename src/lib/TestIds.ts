// The one table of test ids the views carry for UI automation (and the browser tests).
// Ids ending in "-" are prefixes followed by an item's id.
export const TestIds = {
} as const;

export type TestIdKey = keyof typeof TestIds;
