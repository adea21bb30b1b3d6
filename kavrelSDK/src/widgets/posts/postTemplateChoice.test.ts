/*
 * Checks the template choices as plain functions, without rendering: a table of inputs per
 * function, each with the one expected result. Widget data is loosely typed, so most tables also
 * hold unknown or missing names, which must end in a fallback and not in an error.
 */
import { itemTemplate, postContainer, postSliderLook, showsViewMore, singlePostTemplate } from './postTemplateChoice';

// "hasOwnProperty" is there because a plain lookup would find the method each object inherits and
// return a function instead of a container; only own keys may count.
describe('post_list container', () => {
  it.each([
    ['post-list-1', 'vertical'],
    ['post-scroller-1', 'scroller'],
    ['post-slider-1', 'slider'],
    ['post-grid-9', 'vertical'],
    [undefined, 'vertical'],
    ['hasOwnProperty', 'vertical'],
  ])('%j gives the %s container', (template, container) => {
    expect(postContainer(template)).toBe(container);
  });
});

// The same name can be valid in one container and replaced in another: "template-7" stays in the
// scroller but becomes "template-2" in the slider.
describe('item template by container', () => {
  it.each([
    ['vertical', 'template-1', 'template-1'],
    ['vertical', 'template-4', 'template-4'],
    ['vertical', 'template-5', 'template-5'],
    ['vertical', 'template-6', 'template-6'],
    ['vertical', 'template-7', 'template-7'],
    ['vertical', 'template-2', 'template-1'],
    ['vertical', 'template-3', 'template-1'],
    ['vertical', undefined, 'template-1'],
    ['scroller', 'template-3', 'template-3'],
    ['scroller', 'template-7', 'template-7'],
    ['scroller', 'template-1', 'template-3'],
    ['scroller', undefined, 'template-3'],
    ['slider', 'template-2', 'template-2'],
    ['slider', 'template-5', 'template-5'],
    ['slider', 'template-6', 'template-6'],
    ['slider', 'template-7', 'template-2'],
    ['slider', undefined, 'template-2'],
  ] as const)('%s with %j draws %s', (container, name, template) => {
    expect(itemTemplate(container, name)).toBe(template);
  });
});

// The item's name matters only under "post-list-1", where the vertical list's rules apply; the
// other widget names fix the template whatever the item says.
describe('post widget template', () => {
  it.each([
    ['post-list-1', 'template-6', 'template-6'],
    ['post-list-1', 'template-2', 'template-1'],
    ['post-list-1', undefined, 'template-1'],
    ['post-list-2', 'template-6', 'template-2'],
    ['post-detail-1', 'template-5', 'post-detail-1'],
    ['post-other', 'template-5', 'template-1'],
    [undefined, undefined, 'template-1'],
  ])('widget %j with item %j draws %s', (widget, item, template) => {
    expect(singlePostTemplate(widget, item)).toBe(template);
  });
});

// At 400 wide, 0.54 * 400 = 216, so "template-6" is 216 high and "template-5" 366. Other names
// keep 250, which does not depend on the width.
describe('post slider look (window 400 wide)', () => {
  it.each([
    ['template-2', { height: 250, dot: '#5E5E5E', activeDot: 'white' }],
    ['template-5', { height: 0.54 * 400 + 150, dot: '#00000017', activeDot: 'black' }],
    ['template-6', { height: 0.54 * 400, dot: '#5E5E5E', activeDot: 'white' }],
    ['template-9', { height: 250, dot: '#5E5E5E', activeDot: 'white' }],
    [undefined, { height: 250, dot: '#5E5E5E', activeDot: 'white' }],
    ['', { height: 250, dot: '#5E5E5E', activeDot: 'white' }],
  ])('first item %j', (template, look) => {
    expect(postSliderLook(template, 400)).toEqual(look);
  });
});

// Truthy values are not enough: 1, "1" and "TRUE" all leave the button hidden.
describe('view-more button', () => {
  it.each([
    [{ show_view_more_button: true }, true],
    [{ show_view_more_button: 'true' }, true],
    [{ show_view_more_button: '1' }, false],
    [{ show_view_more_button: 1 }, false],
    [{ show_view_more_button: 'TRUE' }, false],
    [{}, false],
    [undefined, false],
  ])('meta %j shows it: %s', (meta, shown) => {
    expect(showsViewMore(meta)).toBe(shown);
  });
});
