/*
 * Runs the same colour text through navigationColor and through the real color package and expects
 * equal answers, so the package is the reference and no expected colour is written out here. One
 * table of inputs goes through a list of calls that read, print, fade, darken and mix; a second,
 * short table holds texts that both sides must refuse.
 */
import { navigationColor, type NavigationColor } from './navigationColor';

// The package itself, which the browser build does without.
const Color = jest.requireActual<(input: string) => NavigationColor>('color');

// The colours the navigation library and the app's themes hand it.
const inputs = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)',
  '#ffffff',
  '#000',
  '#1E88E5',
  '#ff000080',
  '#4caf50',
  'hsl(210, 50%, 40%)',
  'white',
  'black',
  'transparent',
];

describe('navigationColor gives what the color package gives', () => {
  it.each(inputs)('%s', (input) => {
    const ours = navigationColor(input);
    const theirs = Color(input);
    const cases: [string, unknown, unknown][] = [
      ['alpha()', ours.alpha(), theirs.alpha()],
      ['string()', ours.string(), theirs.string()],
      ['toString()', String(ours), String(theirs)],
      ['hex()', ours.hex(), theirs.hex()],
      ['isDark()', ours.isDark(), theirs.isDark()],
      ['isLight()', ours.isLight(), theirs.isLight()],
      ['alpha(0.68).rgb().string()', ours.alpha(0.68).rgb().string(), theirs.alpha(0.68).rgb().string()],
      ['alpha(0.12).rgb().string()', ours.alpha(0.12).rgb().string(), theirs.alpha(0.12).rgb().string()],
      ['alpha(0.3).toString()', ours.alpha(0.3).toString(), theirs.alpha(0.3).toString()],
      ['darken(0.71).string()', ours.darken(0.71).string(), theirs.darken(0.71).string()],
      ['fade(0.85).string()', ours.fade(0.85).string(), theirs.fade(0.85).string()],
      [
        'mix(white, 0.5).hex()',
        ours.mix(navigationColor('rgb(255, 255, 255)'), 0.5).hex(),
        theirs.mix(Color('rgb(255, 255, 255)'), 0.5).hex(),
      ],
      [
        'mix(#1C1C1E, 0.3).rgb().string()',
        ours.mix(navigationColor('#1C1C1E'), 0.3).rgb().string(),
        theirs.mix(Color('#1C1C1E'), 0.3).rgb().string(),
      ],
    ];
    // Each result is wrapped in an object keyed by the call's text, so a mismatch names the
    // operation that differed; the loop ends at the first one.
    for (const [name, mine, package_] of cases) expect({ [name]: mine }).toEqual({ [name]: package_ });
  });

  // '#12345' has five digits where fromHex takes 3, 4, 6 or 8, and 'rgb(1, 2)' gives two parts
  // where fromFunction needs three or four.
  it.each(['', 'not a colour', 'rgb(1, 2)', '#12345'])('throws on %j, as the package does', (input) => {
    expect(() => Color(input)).toThrow();
    expect(() => navigationColor(input)).toThrow(/Unable to parse color/);
  });
});
