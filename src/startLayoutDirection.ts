// Decides at start whether the app is laid out right to left, and restarts once when the run's direction must change.
import { isOne, isZero, type FlagValue } from './config/BuildConfig';
import { isRtlLanguage } from './i18n/isRtlLanguage';

export interface LayoutDirectionDeps {
  /** The device's preferred language at this moment. */
  deviceLanguage: string;
  config: { FORCE_RTL: FlagValue; NO_RTL: FlagValue; DUAL_LANGUAGE_RTL_CHECK: FlagValue };
  languageForce: string;
  defaultLanguage: string;
  ios: boolean;
  readStoredLanguage(): Promise<string | null>;
  isRTL(): boolean;
  setRTL(on: boolean): void;
  restart(): void;
}

export type DirectionSource = 'device' | 'stored' | 'forced-default';

/** Switches the persistent setting and restarts when this run's direction disagrees, at most once per start. */
function applyDirection(
  deps: LayoutDirectionDeps,
  wantRTL: boolean,
  source: DirectionSource,
  state: { restarted: boolean },
): void {
  if (wantRTL) {
    try {
      deps.setRTL(true);
    } catch {
      try {
        deps.setRTL(false);
      } catch {
        // Nothing more can be done; the run keeps its direction.
      }
      return;
    }
    const restartDue = !deps.isRTL() && (source !== 'forced-default' || !deps.ios);
    if (restartDue && !state.restarted) {
      state.restarted = true;
      deps.restart();
    }
    return;
  }
  try {
    deps.setRTL(false);
  } catch {
    // A failure while switching off is ignored.
    return;
  }
  // The device branch leaves a right-to-left run as it is until the next start; a stored left-to-right language restarts.
  if (source === 'stored' && deps.isRTL() && !state.restarted) {
    state.restarted = true;
    deps.restart();
  }
}

function deviceDecision(deps: LayoutDirectionDeps, state: { restarted: boolean }): void {
  const { FORCE_RTL, NO_RTL } = deps.config;
  if (isRtlLanguage(deps.deviceLanguage) || (isOne(FORCE_RTL) && isZero(NO_RTL))) {
    // With NO_RTL set the setting is left exactly as it is.
    if (isZero(NO_RTL)) applyDirection(deps, true, 'device', state);
    return;
  }
  applyDirection(deps, false, 'device', state);
}

/**
 * The stored-language check: reads the stored language and decides by it; yields the stored language,
 * or null when the read fails.
 */
export async function _getLanguage(
  deps: LayoutDirectionDeps,
  state: { restarted: boolean } = { restarted: false },
): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await deps.readStoredLanguage();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e), ' <=========== Error');
    // Without the stored language, the device's decides.
    deviceDecision(deps, state);
    return null;
  }
  if (!isZero(deps.config.NO_RTL)) {
    // The layout is never switched to right to left, and the setting is left as it is.
    return stored;
  }
  if (stored) {
    applyDirection(deps, isRtlLanguage(stored), 'stored', state);
  } else if ((deps.languageForce === '1' || deps.languageForce === 'true') && isRtlLanguage(deps.defaultLanguage)) {
    applyDirection(deps, true, 'forced-default', state);
  } else {
    deviceDecision(deps, state);
  }
  return stored;
}

/**
 * Decides the layout direction. With the stored-language check on, the stored language decides when one is
 * stored (the device language only when none is), so the two never pull against each other and the app
 * restarts at most once per start. Resolves once the decision is made.
 */
export function startLayoutDirection(deps: LayoutDirectionDeps): Promise<void> {
  const state = { restarted: false };
  if (isOne(deps.config.DUAL_LANGUAGE_RTL_CHECK)) {
    return _getLanguage(deps, state).then(() => undefined);
  }
  deviceDecision(deps, state);
  return Promise.resolve();
}
