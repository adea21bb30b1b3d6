// The device's language list, behind one interface so translations need no localisation module.
export interface DeviceLocale {
  /** The device's preferred language as a language tag such as "en-US"; "en" when none is known. */
  preferredLanguage(): string;
}
