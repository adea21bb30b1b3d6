/*
 * Tests the rules for store-written HTML: which iframes become rebuilt video frames, how wide
 * elements shrink, and which frame and link addresses are accepted. The alterNode cases pass a 375
 * wide window and read the result from the element itself, since the function returns nothing. The
 * address cases pair well-formed input with lookalikes that must be refused.
 */
import { alterNode, isOpenableLink, videoEmbedOf, videoIdOf, webFrameAddressOf } from './htmlRules';

/**
 * Copies the attributes, because alterNode can change them in place and the table rows should stay
 * as written.
 */
const el = (name: string, attribs: Record<string, string>) => ({ name, attribs: { ...attribs } });

describe('alterNode', () => {
  test('a video frame is rebuilt from its id, at the full width less 20', () => {
    // The upper-case host still matches, the unknown x parameter is dropped, and the given width
    // of 900 gives way to 375 - 20 = 355.
    const e = el('iframe', { src: 'https://WWW.YouTube.com/embed/dQw4w9WgXcQ?x=1', width: '900' });
    alterNode(e, 375);
    expect(e.attribs.src).toBeUndefined();
    expect(e.attribs).toMatchObject({ width: '355', height: '300' });
    expect(e.attribs.srcdoc).toBe(
      '<iframe width="355" height="300" src="https://www.youtube.com/embed/dQw4w9WgXcQ" frameborder="0" ' +
        'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>',
    );
  });

  // A video needs an exact host match, so the site's name in the path or as the start of a longer
  // host is not enough; an id with other characters fails too.
  test.each([
    ['https://evil.example/youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtube.com.evil.example/embed/dQw4w9WgXcQ'],
    ['https://vimeo.com/123456789'],
    ['https://www.youtube.com/embed/"><script>'],
    ['javascript:alert(1)//youtube.com'],
  ])('%s is not a video frame', (src) => {
    expect(videoIdOf(src)).toBeUndefined();
    const e = el('iframe', { src, width: '300' });
    alterNode(e, 375);
    // The src stays because no embed was built, and a width of 300 is under the limit of 350, so
    // nothing is scaled either.
    expect(e.attribs.src).toBe(src);
  });

  // The limit is 375 - 25 = 350. A 600 by 400 image keeps its 1.5 ratio and becomes 350 by about
  // 233.3, a percentage is not a number and is left alone, and a missing height stays missing.
  test.each<[Record<string, string>, Record<string, string>]>([
    [
      { width: '600', height: '400' },
      { width: '350', height: String(350 / 1.5) },
    ],
    [
      { width: '300', height: '200' },
      { width: '300', height: '200' },
    ],
    [
      { width: '50%', height: '200' },
      { width: '50%', height: '200' },
    ],
    [{ width: '700' }, { width: '350' }],
  ])('scaling %j on a 375 window gives %j', (attribs, out) => {
    const e = el('img', attribs);
    alterNode(e, 375);
    expect(e.attribs).toEqual(out);
  });

  // A malformed start or list is dropped while the video still plays. "videoseries" is not a video
  // id, so that address depends on a valid list and gives undefined without one.
  test.each([
    [
      'https://www.youtube.com/embed/videoseries?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG',
      'https://www.youtube.com/embed/videoseries?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG',
    ],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=90', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=90'],
    ['https://youtu.be/dQw4w9WgXcQ?t=1m30s&feature=share', 'https://www.youtube.com/embed/dQw4w9WgXcQ?t=1m30s'],
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG&start=5',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG&start=5',
    ],
    [
      'https://www.youtube.com/embed/dQw4w9WgXcQ?start=9"onload=x&list=<b>',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['https://www.youtube.com/embed/videoseries?list=bad"list', undefined],
  ])('the embed of %s keeps the checked parameters', (src, embed) => {
    expect(videoEmbedOf(src)).toBe(embed);
  });

  test('a playlist frame is rebuilt with its list', () => {
    const e = el('iframe', {
      src: 'https://www.youtube.com/embed/videoseries?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG',
    });
    alterNode(e, 375);
    expect(e.attribs.srcdoc).toContain(
      'src="https://www.youtube.com/embed/videoseries?list=PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG"',
    );
  });

  // An address starting with "//" has no scheme of its own and is read as https.
  test.each([
    ['https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['//maps.example/embed?q=a', 'https://maps.example/embed?q=a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    [undefined, undefined],
  ])('web frame address of %s is %s', (src, address) => {
    expect(webFrameAddressOf(src)).toBe(address);
  });

  test('youtu.be and watch addresses are videos', () => {
    expect(videoIdOf('https://youtu.be/dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
    expect(videoIdOf('//www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe('dQw4w9WgXcQ');
  });
});

// The scheme is compared in lower case, so "TEL:" passes, while a relative path has no scheme and
// is refused.
test.each([
  ['https://shop.example/a', true],
  ['http://shop.example/a', true],
  ['mailto:a@b.co', true],
  ['TEL:+1555', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['/relative', false],
  [undefined, false],
])('isOpenableLink(%j) = %s', (href, ok) => {
  expect(isOpenableLink(href)).toBe(ok);
});
