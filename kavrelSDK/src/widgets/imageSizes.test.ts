/*
 * Checks the size rules and the loading colour as plain functions, without rendering anything.
 * Most cases use a window or parent 360 wide, so the expected numbers can be worked out by hand
 * from the item's ratio. The fallbacks for missing dimensions, columns, spacing and primary colour
 * are covered beside the normal cases.
 */
import { aspectRatio, bannerSize, gridSizes, loadingColor, scrollerImageWidth, sliderHeights } from './imageSizes';
import { shadeColor } from './shadeColor';

describe('aspectRatio', () => {
  // A zero or missing side gives undefined rather than 0 or Infinity, and callers take undefined
  // as the sign to use their default.
  it.each([
    [{ width: 1200, height: 600 }, 0.5],
    [{ width: 0, height: 600 }, undefined],
    [{ width: 1200 }, undefined],
    [undefined, undefined],
  ])('%j gives %p', (dimensions, expected) => {
    expect(aspectRatio(dimensions)).toBe(expected);
  });
});

describe('bannerSize', () => {
  // 360 × 600 / 1200 = 180 in the first row. In the last, the parent width is undefined, so the
  // window's 412 is used and a square picture is 412 high.
  it.each([
    ['from dimensions', { dimensions: { width: 1200, height: 600 } }, 360, 800, { width: 360, height: 180 }],
    ['200 high without dimensions', {}, 360, 800, { width: 360, height: 200 }],
    [
      'the window width before the page is measured',
      { dimensions: { width: 100, height: 100 } },
      undefined,
      412,
      { width: 412, height: 412 },
    ],
  ])('%s', (_name, item, parentWidth, windowWidth, expected) => {
    expect(bannerSize(item, parentWidth, windowWidth)).toEqual(expected);
  });
});

describe('sliderHeights', () => {
  it('a slide without dimensions takes the height before it; the slider the tallest with dimensions', () => {
    // The first slide has nothing before it and starts at 200, the second is 360 × 500 / 1000 =
    // 180, and the third repeats 180. The slider is 180 and not 200, because a borrowed height
    // does not count towards the tallest.
    expect(sliderHeights([{}, { dimensions: { width: 1000, height: 500 } }, {}], 360)).toEqual({
      slides: [200, 180, 180],
      height: 180,
    });
  });
  it('items without any dimensions are all 200', () => {
    expect(sliderHeights([{}, {}], 360)).toEqual({ slides: [200, 200], height: 200 });
  });
  it('the tallest slide sets the slider', () => {
    expect(
      sliderHeights([{ dimensions: { width: 360, height: 100 } }, { dimensions: { width: 360, height: 300 } }], 360)
        .height,
    ).toBe(300);
  });
});

describe('scrollerImageWidth', () => {
  // The ratio 600 / 300 is 2, and 150 / 2 = 75.
  it.each([
    [{ dimensions: { width: 300, height: 600 } }, 75],
    [{}, 200],
  ])('%j is %p wide', (item, width) => {
    expect(scrollerImageWidth(item)).toBe(width);
  });
});

describe('gridSizes', () => {
  it('three square columns on 360', () => {
    // 360 / 3 = 120 for the cell; the image loses 10 + 10 / 3 = 13.33 on each axis, leaving
    // 106.67.
    const sizes = gridSizes([{ dimensions: { width: 10, height: 10 } }], { items_per_line: 3 }, undefined, 360);
    expect(sizes.cellWidth).toBe(120);
    expect(sizes.cellHeight).toBe(120);
    expect(sizes.imageWidth).toBeCloseTo(106.67, 2);
    expect(sizes.imageHeight).toBeCloseTo(106.67, 2);
    expect(sizes.spacing).toBe(5);
  });
  // The first row expects the default spacing of 5, the second shows that an explicit 0 is not
  // taken for a missing value.
  it.each([
    ['2 columns when items_per_line is absent or 0', { items_per_line: 0 }, undefined, 2, 5],
    ['a spacing of 0 stays 0', {}, { spacing: 0 }, 2, 0],
    ['spacing from itemStyle', { items_per_line: 4 }, { spacing: 8 }, 4, 8],
  ])('%s', (_name, meta, itemStyle, columns, spacing) => {
    const sizes = gridSizes([], meta, itemStyle, 360);
    expect(sizes.columns).toBe(columns);
    expect(sizes.spacing).toBe(spacing);
  });
  it("the first item's ratio sets every cell", () => {
    // With 2 columns by default the cell is 180 wide, and the ratio 0.5 makes it 90 high.
    const sizes = gridSizes([{ dimensions: { width: 200, height: 100 } }, {}], {}, undefined, 360);
    expect([sizes.cellWidth, sizes.cellHeight]).toEqual([180, 90]);
  });
});

describe('shadeColor and the loading colour', () => {
  // The colour rows fit a move of 80% towards white in each channel: 20 is 32, and 32 + 0.8 × 223
  // = 210.4, which is d2. Text that is no colour comes back unchanged.
  it.each([
    ['#000000', '#cccccc'],
    ['#ffffff', '#ffffff'],
    ['#FF0000', '#ffcccc'],
    ['#20bd99', '#d2f2eb'],
    ['not a colour', 'not a colour'],
  ])('shadeColor(%s) is %s', (input, expected) => {
    expect(shadeColor(input)).toBe(expected);
  });
  it('uses the placeholder without PRIMARY_COLOR', () => {
    expect(loadingColor({}, '#FFF9C4', shadeColor)).toBe('#FFF9C4');
    expect(loadingColor({ PRIMARY_COLOR: '#000000' }, '#FFF9C4', shadeColor)).toBe('#cccccc');
  });
});
