// The app's entry: fonts, crash reports, layout direction, a silent debug log, then the root component.
import { AppRegistry } from 'react-native';
import FontSettings from 'tallomerui';

import { AppRoot } from './AppRoot';
import { BuildConfig, isOne } from './config/BuildConfig';
import { reportNativeCrash, reportScriptError } from './crashReport';
import { i18n } from './i18n/i18n';
import { languageConfig } from './i18n/languageConfig';
import { installCrashHandlers } from './platform/crashHandler/crashHandler';
import { isIOS } from './platform/deviceKind/deviceKind';
import { restart } from './platform/restart/restart';
import { isRTL, setRTL } from './platform/rtl/rtl';
import { storeUrl } from './platform/storeAddress/storeAddress';
import { AuthService } from './services/AuthService';
import { StorageKeys } from './services/StorageKeys';
import { readAheadLastHomePage } from './store/lastHomePage';
import { appFonts } from './theme/fonts';
import { startLayoutDirection } from './startLayoutDirection';

/** The name under which the native shell starts the app. */
export const ROOT_COMPONENT_NAME = 'WooCommerce';

export function appEntry(): Promise<void> {
  // Read ahead while the saved state is restored, so the home page can be drawn in its first frame.
  void readAheadLastHomePage();
  const auth = new AuthService();
  FontSettings.setFonts(appFonts);
  if (isOne(BuildConfig.EXCEPTION_HANDLER)) {
    const site = storeUrl();
    installCrashHandlers((error, isFatal) => reportScriptError(site, error, isFatal), reportNativeCrash);
  }
  const direction = startLayoutDirection({
    deviceLanguage: i18n.locale,
    config: BuildConfig,
    languageForce: languageConfig.languageForce,
    defaultLanguage: languageConfig.defaultLanguage,
    ios: isIOS(),
    readStoredLanguage: () => auth.getConfig(StorageKeys.language),
    isRTL,
    setRTL,
    restart,
  });
  // Whatever the app writes through the debug log is shown nowhere.
  globalThis.log = () => undefined;
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => AppRoot);
  return direction;
}
