// The phone's link facility behind one interface: opening addresses outside the app, and incoming links.
export interface LinkOpener {
  /** Whether some app (or the browser) can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address with the default handler, leaving the app; rejects when that fails. */
  openURL(url: string): Promise<void>;
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Listens to links that arrive while the app runs; returns the function that stops it. */
  addURLListener(listener: (url: string) => void): () => void;
}
