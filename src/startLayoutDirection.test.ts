/*
 * Runs startLayoutDirection over faked dependencies and checks what leaves it: the ordered list of
 * values written to the right-to-left setting, and the number of restarts. Each case builds a
 * fresh fake, awaits the decision and then reads both records. The first group leaves the
 * stored-language check off, so the device language and the flags decide; the second turns it on,
 * so a stored language comes first and the device language is a fallback.
 */
import { startLayoutDirection, type LayoutDirectionDeps } from './startLayoutDirection';

/**
 * `deps` writes its effects into `setting` and `restarts` of the same object, so a case reads them
 * after the awaited call.
 */
interface Fake {
  deps: LayoutDirectionDeps;
  setting: boolean[];
  restarts: number;
}

function fake(
  overrides: Partial<LayoutDirectionDeps> & { runIsRTL?: boolean; stored?: string | null | Error } = {},
): Fake {
  // `runIsRTL` and `stored` are taken out because they feed functions below; the rest replaces
  // whole dependencies. An Error as `stored` makes the read reject.
  const { runIsRTL = false, stored = null, ...rest } = overrides;
  const result: Fake = {
    setting: [],
    restarts: 0,
    deps: {
      deviceLanguage: 'en-US',
      config: { FORCE_RTL: '0', NO_RTL: '0', DUAL_LANGUAGE_RTL_CHECK: '0' },
      languageForce: '1',
      defaultLanguage: 'en',
      ios: false,
      readStoredLanguage: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
      // Stays fixed whatever setRTL is given, so a case describing the run after a restart has to
      // pass the new direction itself.
      isRTL: () => runIsRTL,
      setRTL: (on) => result.setting.push(on),
      restart: () => {
        result.restarts += 1;
      },
      ...rest,
    },
  };
  return result;
}

/**
 * The spread in `fake` is shallow and replaces `config` whole, so all three flags are filled in
 * here.
 */
const flags = (f: Partial<LayoutDirectionDeps['config']>) => ({
  config: { FORCE_RTL: '0', NO_RTL: '0', DUAL_LANGUAGE_RTL_CHECK: '0', ...f },
});

describe('layout direction from the device language and FORCE_RTL', () => {
  // An empty write list means the setting was not touched, which differs from [false]. For 'ar-EG'
  // on a left-to-right run, true is written, isRTL still answers false, and one restart follows.
  test.each([
    // name, overrides, setting writes, restarts
    ['English device: switched off, no restart', { deviceLanguage: 'en-US' }, [false], 0],
    ['Arabic device on a left-to-right run: on and one restart', { deviceLanguage: 'ar-EG' }, [true], 1],
    ['Arabic device on a right-to-left run: on, no restart', { deviceLanguage: 'ar', runIsRTL: true }, [true], 0],
    ['FORCE_RTL on an English device', { ...flags({ FORCE_RTL: '1' }) }, [true], 1],
    ['NO_RTL: an Arabic device changes nothing', { deviceLanguage: 'ar', ...flags({ NO_RTL: '1' }) }, [], 0],
    ['NO_RTL with FORCE_RTL: switched off', { ...flags({ NO_RTL: '1', FORCE_RTL: '1' }) }, [false], 0],
    ['an English device on a right-to-left run: off, no restart', { runIsRTL: true }, [false], 0],
  ])('%s', async (_name, overrides, writes, restarts) => {
    const f = fake(overrides);
    await startLayoutDirection(f.deps);
    expect(f.setting).toEqual(writes);
    expect(f.restarts).toBe(restarts);
  });

  test('a failing switch-on turns the setting off and does not restart', async () => {
    const f = fake({ deviceLanguage: 'he' });
    // Records the value before throwing, so the refused true shows up ahead of the false that
    // follows it.
    f.deps.setRTL = (on) => {
      f.setting.push(on);
      if (on) throw new Error('refused');
    };
    await startLayoutDirection(f.deps);
    expect(f.setting).toEqual([true, false]);
    expect(f.restarts).toBe(0);
  });
});

describe('with DUAL_LANGUAGE_RTL_CHECK the stored language decides', () => {
  const dual = flags({ DUAL_LANGUAGE_RTL_CHECK: '1' });

  test.each([
    ['stored Arabic on an English device and a left-to-right run', { stored: 'ar' }, [true], 1],
    [
      'stored English on an Arabic device and a right-to-left run',
      { stored: 'en', deviceLanguage: 'ar', runIsRTL: true },
      [false],
      1,
    ],
    // After the restart the run agrees with the stored language: no second restart, so no loop.
    [
      'stored English on an Arabic device after the restart',
      { stored: 'en', deviceLanguage: 'ar', runIsRTL: false },
      [false],
      0,
    ],
    ['stored Arabic after the restart', { stored: 'ar', runIsRTL: true }, [true], 0],
    ['nothing stored: the device language decides', { stored: null, deviceLanguage: 'ur' }, [true], 1],
    ['nothing stored, forced right-to-left default language', { stored: null, defaultLanguage: 'ar' }, [true], 1],
    [
      'nothing stored, forced right-to-left default on iOS: no restart',
      { stored: null, defaultLanguage: 'ar', ios: true },
      [true],
      0,
    ],
    [
      'stored Arabic with NO_RTL changes nothing',
      { stored: 'ar', ...flags({ DUAL_LANGUAGE_RTL_CHECK: '1', NO_RTL: '1' }) },
      [],
      0,
    ],
  ])('%s', async (_name, overrides, writes, restarts) => {
    // Overrides come last, so the NO_RTL case has to repeat the DUAL_LANGUAGE_RTL_CHECK flag in
    // its own config.
    const f = fake({ ...dual, ...(overrides as Partial<LayoutDirectionDeps>) });
    await startLayoutDirection(f.deps);
    expect(f.setting).toEqual(writes);
    expect(f.restarts).toBe(restarts);
  });

  test('a failed read is written to the console and the device language decides', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = fake({ ...dual, stored: new Error('storage down'), deviceLanguage: 'en' });
    await startLayoutDirection(f.deps);
    expect(error).toHaveBeenCalledWith('storage down', ' <=========== Error');
    expect(f.setting).toEqual([false]);
    expect(f.restarts).toBe(0);
    error.mockRestore();
  });
});
