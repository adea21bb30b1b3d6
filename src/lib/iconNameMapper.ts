// Store icon names (of order notices and account menu rows) as glyph names of the app's icon font.

const GLYPHS: Readonly<Record<string, string>> = {
  'event-note': 'list',
  'ios-copy-outline': 'list',
  'file-download': 'download',
  'ios-download-outline': 'download',
  'credit-card': 'credit-card',
  'ios-card-outline': 'credit-card',
  'ios-cash': 'credit-card',
  'local-shipping': 'truck',
  'ios-paper-plane-outline': 'truck',
  settings: 'settings',
  'ios-settings-outline': 'settings',
  language: 'globe',
  'ios-globe-outline': 'globe',
  person: 'log-out',
  'ios-log-out-outline': 'log-out',
  error: 'alert-circle',
  warning: 'alert-circle',
  'account-balance-wallet': 'credit-card',
  'ios-wallet': 'award',
};

/** The glyph for a store icon name; any other name, an absent one included, comes back unchanged. */
export function iconNameMapper(name: string): string;
export function iconNameMapper(name: string | undefined): string | undefined;
export function iconNameMapper(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : name;
}
