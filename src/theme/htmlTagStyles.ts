// The per-tag text styles handed to the HTML renderer: one table of sizes for the text section
// (`HtmlTagStyles`, every tag but h6 aligned to the start of the line) and for reviews (`ReviewTagStyles`).
import type { MixedStyleRecord } from 'react-native-render-html';

import { colors } from './colors';
import { appFonts } from './fonts';

type Tag = 'p' | 'b' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li' | 'div';

const TAGS: ReadonlyArray<[tag: Tag, family: string, size: number]> = [
  ['p', appFonts.regular, 14],
  ['b', appFonts.bold, 14],
  ['h1', appFonts.bold, 20],
  ['h2', appFonts.bold, 19],
  ['h3', appFonts.bold, 18],
  ['h4', appFonts.bold, 16],
  ['h5', appFonts.bold, 15],
  ['h6', appFonts.bold, 14],
  ['li', appFonts.regular, 14],
  ['div', appFonts.regular, 14],
];

/** Every tag keeps the line height of 20, also where the font is larger. */
function tagStyles(alignStart: (tag: Tag) => boolean): MixedStyleRecord {
  const styles: Record<string, MixedStyleRecord[string]> = {};
  for (const [tag, fontFamily, fontSize] of TAGS) {
    styles[tag] = {
      fontFamily,
      fontSize,
      lineHeight: 20,
      color: colors.text,
      ...(alignStart(tag) ? { alignSelf: 'flex-start' as const } : {}),
    };
  }
  return styles;
}

export const HtmlTagStyles: MixedStyleRecord = tagStyles((tag) => tag !== 'h6');

export const ReviewTagStyles: MixedStyleRecord = tagStyles(() => false);
