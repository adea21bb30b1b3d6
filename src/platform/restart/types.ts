// Restarting the app goes through one interface, so screens and start-up stay free of the native restart module.
export interface Restart {
  /** Loads the whole script again; start-up runs from the beginning. */
  restart(): void;
}
