// The persistent right-to-left switch, behind one interface so start-up and views need no native layout manager.
export interface RtlSwitch {
  /** Whether the current run is laid out right to left. */
  isRTL(): boolean;
  /** Turns the persistent setting on or off; it takes effect at the next start. Throws when the switch fails. */
  setRTL(on: boolean): void;
}
