/*
 * Checks the lookup from store icon names to glyph names, the pass-through of names outside the
 * table, and an absent name.
 */
import { iconNameMapper } from './iconNameMapper';

describe('iconNameMapper', () => {
  // Plain objects inherit toString and constructor, so these rows show that just the table's own
  // keys count; a bare lookup would return a function.
  it.each([
    ['event-note', 'list'],
    ['ios-copy-outline', 'list'],
    ['file-download', 'download'],
    ['ios-download-outline', 'download'],
    ['credit-card', 'credit-card'],
    ['ios-card-outline', 'credit-card'],
    ['ios-cash', 'credit-card'],
    ['local-shipping', 'truck'],
    ['ios-paper-plane-outline', 'truck'],
    ['settings', 'settings'],
    ['ios-settings-outline', 'settings'],
    ['language', 'globe'],
    ['ios-globe-outline', 'globe'],
    ['person', 'log-out'],
    ['ios-log-out-outline', 'log-out'],
    ['error', 'alert-circle'],
    ['warning', 'alert-circle'],
    ['account-balance-wallet', 'credit-card'],
    ['ios-wallet', 'award'],
    // Outside the table: unchanged.
    ['shopping-bag', 'shopping-bag'],
    ['', ''],
    ['toString', 'toString'],
    ['constructor', 'constructor'],
  ])('%j gives %j', (name, glyph) => {
    expect(iconNameMapper(name)).toBe(glyph);
  });

  it('an absent name comes back absent', () => {
    expect(iconNameMapper(undefined)).toBeUndefined();
  });
});
