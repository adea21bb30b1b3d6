// The families the app bundles, with no imports of their own, so the browser build's own view layer can read them.
export const appFonts = { regular: 'NotoSans', bold: 'NotoSans-Bold' } as const;
