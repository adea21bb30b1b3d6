/*
 * Checks the grid's size functions against worked numbers for window widths, picture ratios and
 * build flags. The flags go in as small objects of text values, so no cell has to be drawn.
 */
import { gridCellWidth, gridColumns, gridImageLayout, gridMenuHeight, gridTextBlockHeight } from './gridCellLayout';

describe('grid cell sizes', () => {
  // Up to 430 the window is halved. At 440 two cells of 180 leave 80 over, and at 450 three cells
  // of 150 fill the width again.
  it.each([
    [360, 2, 180],
    [411, 2, 205.5],
    [430, 2, 215],
    [440, 2, 180],
    [450, 3, 150],
    [540, 3, 180],
    [1080, 6, 180],
  ])('a window %i wide has %i cells a row, each %f wide', (width, columns, cellWidth) => {
    expect(gridColumns(width)).toBe(columns);
    expect(gridCellWidth(width)).toBe(cellWidth);
  });

  // The cell is 200 wide: a ratio of 1.5 gives 300 and 0.85 gives 170, while 0.8 falls back to the
  // plain 185 with cover.
  it.each([
    ['plain', '0', '0', 1.5, { resizeMode: 'cover', height: 185 }],
    ['contain mode', '1', '0', 1.5, { resizeMode: 'contain', height: 145 }],
    ['responsive with a tall ratio', '1', '1', 1.5, { resizeMode: 'contain', height: 300 }],
    ['responsive with a ratio of 0.85', '0', '1', 0.85, { resizeMode: 'contain', height: 170 }],
    ['responsive with a flat ratio', '0', '1', 0.8, { resizeMode: 'cover', height: 185 }],
  ])('picture, %s', (_name, contain, responsive, ratio, layout) => {
    expect(
      gridImageLayout({ GRID_CONTAIN_RESIZE_MODE_IMAGE: contain, GRID_RESPONSIVE_IMAGE: responsive }, ratio, 200),
    ).toEqual(layout);
  });

  it.each([
    ['1', '1', '1', 140],
    ['1', '1', '0', 130],
    ['1', '0', '1', 110],
    ['0', '1', '1', 110],
    ['0', '0', '1', undefined],
  ])('text block with two lines %s, grocery %s, variations %s is %s high', (two, grocery, variations, height) => {
    expect(
      gridTextBlockHeight({ PRODUCT_NAME_TWO_LINES: two, GROCERY_MODE: grocery, VARIATION_ON_LIST: variations }),
    ).toBe(height);
  });

  it('opens the menu to two thirds of 130 without the wish-list row', () => {
    expect(gridMenuHeight({ HIDE_WISHLIST: '0' })).toBe(130);
    expect(gridMenuHeight({ HIDE_WISHLIST: '1' })).toBeCloseTo(86.67, 2);
  });
});
