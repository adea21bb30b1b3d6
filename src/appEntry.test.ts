/*
 * Runs the entry function against stubbed platform calls and checks what it leaves behind: the
 * kit's font names, a debug log that prints nothing, the registered root component, and crash
 * handlers put in only when the build setting asks for them. Registration is stubbed in each case,
 * so no app starts. The crash cases write the setting before calling appEntry, which reads it
 * during the call; the last one then takes the callback given to the stubbed installer and calls
 * it by hand.
 */
import { AppRegistry } from 'react-native';
import FontSettings from 'tallomerui';

import { appEntry, ROOT_COMPONENT_NAME } from './appEntry';
import { AppRoot } from './AppRoot';
import { BuildConfig } from './config/BuildConfig';
import * as crashHandler from './platform/crashHandler/crashHandler';
import * as shareSheet from './platform/share/share';

// A spread copy lets the cases write settings without changing the real object, while the module's
// other exports, such as isOne, stay real.
jest.mock('./config/BuildConfig', () => {
  const actual = jest.requireActual('./config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
const config = BuildConfig as unknown as Record<string, unknown>;

// Undoes the spies only. A value written to config stays, so a case that depends on a setting must
// set it itself.
afterEach(() => jest.restoreAllMocks());

describe('appEntry', () => {
  test('sets the kit fonts, silences the debug log and registers the root component', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => ROOT_COMPONENT_NAME);
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await appEntry();
    expect(FontSettings.getRegularFontName()).toBe('NotoSans');
    expect(FontSettings.getBoldFontName()).toBe('NotoSans-Bold');
    globalThis.log('request with api_key=secret');
    expect(consoleLog).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith('WooCommerce', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(AppRoot);
  });

  test.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ])('EXCEPTION_HANDLER %s installs the crash handler: %p', async (_name, flag, installed) => {
    config.EXCEPTION_HANDLER = flag;
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => ROOT_COMPONENT_NAME);
    const install = jest.spyOn(crashHandler, 'installCrashHandlers').mockImplementation(() => undefined);
    await appEntry();
    expect(install).toHaveBeenCalledTimes(installed ? 1 : 0);
  });

  test('a fatal script error opens the share sheet with the report; a non-fatal one goes to the console', async () => {
    config.EXCEPTION_HANDLER = '1';
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => ROOT_COMPONENT_NAME);
    const install = jest.spyOn(crashHandler, 'installCrashHandlers').mockImplementation(() => undefined);
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await appEntry();
    const onScriptError = install.mock.calls[0][0];

    onScriptError(new TypeError('undefined is not a function'), true);
    const title = `${BuildConfig.URL} Unexpected error occurred`;
    expect(share).toHaveBeenCalledWith(
      { message: 'Error: Fatal: TypeError undefined is not a function', title },
      { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'], tintColor: 'black' },
    );

    // The count is still 1 from the fatal error above, so the non-fatal one opened no second share
    // sheet.
    onScriptError(new Error('minor'), false);
    expect(share).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('Error: minor');
  });
});
