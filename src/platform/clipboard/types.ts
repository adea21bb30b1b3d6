// The clipboard, behind one interface: keeps the screens independent of the clipboard module, so the
// browser build and tests can run without it.
export interface Clipboard {
  /** Puts the text on the clipboard; resolves true once it is there, false when the platform refused. */
  setString(text: string): Promise<boolean>;
}
