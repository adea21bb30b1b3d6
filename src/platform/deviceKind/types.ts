// Which kind of phone the app runs on, behind one interface so views read a fact instead of branching on the platform.
export interface DeviceKind {
  /** True on iPhones and iPads; the browser counts as the other kind. */
  isIOS(): boolean;
}
