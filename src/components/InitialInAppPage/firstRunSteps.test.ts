/*
 * Tables of the two first-run decisions: what follows a language choice, and how the run ends for
 * a language on iOS and elsewhere.
 */
import { finalStep, stepAfterLanguage } from './firstRunSteps';

describe('first-run chooser steps', () => {
  it.each([
    ['1', 'currencyPage'],
    ['0', 'end'],
    ['', 'end'],
    ['true', 'end'],
  ] as const)('currency flag %p after a language: %s', (flag, step) => {
    expect(stepAfterLanguage(flag)).toBe(step);
  });

  // The platform matters for right-to-left languages alone: "ar" gives restart off iOS and
  // rtlThenHome on it, while "en" gives home on both.
  it.each<[string | undefined, boolean, ReturnType<typeof finalStep>]>([
    ['en', false, 'home'],
    ['en', true, 'home'],
    [undefined, false, 'home'],
    ['', true, 'home'],
    ['ar', false, 'restart'],
    ['ar', true, 'rtlThenHome'],
    ['ar-EG', false, 'restart'],
    ['he_IL', true, 'rtlThenHome'],
    ['UR', false, 'restart'],
    // The primary subtag decides: codes that merely contain a right-to-left code are left to right.
    ['haw', false, 'home'],
    ['es-AR', false, 'home'],
  ])('language %p on %s iOS ends with %s', (language, ios, step) => {
    expect(finalStep(language, ios)).toBe(step);
  });
});
