/*
 * Checks the two tag tables that one builder makes, which share fonts, sizes and colour and differ
 * in alignment alone.
 */
import { HtmlTagStyles, ReviewTagStyles } from './htmlTagStyles';

describe('HTML tag styles', () => {
  it.each([
    ['p', 'NotoSans', 14],
    ['b', 'NotoSans-Bold', 14],
    ['h1', 'NotoSans-Bold', 20],
    ['h5', 'NotoSans-Bold', 15],
    ['h6', 'NotoSans-Bold', 14],
    ['div', 'NotoSans', 14],
  ])('%s: %s at %d with the line height of 20 in both tables', (tag, fontFamily, fontSize) => {
    const look = { fontFamily, fontSize, lineHeight: 20, color: '#212121' };
    // toMatchObject lets the extra alignSelf pass here, while toEqual on the review table proves
    // that it carries none.
    expect(HtmlTagStyles[tag]).toMatchObject(look);
    expect(ReviewTagStyles[tag]).toEqual(look);
  });

  it('aligns every text-section tag but h6 to the start of the line', () => {
    const aligned = Object.entries(HtmlTagStyles)
      .filter(([, style]) => (style as { alignSelf?: string }).alignSelf === 'flex-start')
      .map(([tag]) => tag);
    // Sorted, so the order of rows in the tag table does not matter.
    expect(aligned.sort()).toEqual(['b', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'li', 'p']);
  });
});
