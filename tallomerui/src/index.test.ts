/*
 * Loads the kit's entry and pins its public surface: the named exports, the default export and the
 * global log it installs.
 */
import { FontSettings } from './FontSettings';

it('the kit entry exports its 27 names, FontSettings by default, and installs a console log', () => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Required inside the test so that the entry's own code, which sets the global log, runs here.
  const kit = require('./index');
  // Both lists are sorted, so export order does not matter. A new export must be added here too.
  expect(
    Object.keys(kit)
      .filter((name) => name !== 'default')
      .sort(),
  ).toEqual(
    [
      'Text',
      'ImageCarousel',
      'CardView',
      'StyledButton',
      'ButtonTypes',
      'BaseButton',
      'QuantityWidget',
      'QuantityView',
      'TextField',
      'VariationWidget',
      'RatingView',
      'TableView',
      'ShippingCostWidget',
      'ReviewItem',
      'AuthorView',
      'NavigateView',
      'ThemeProvider',
      'theme',
      'Banner',
      'Grid',
      'Menu',
      'ImageSlider',
      'AuthorDetailView',
      'BlogTemplates',
      'HorizontalVariationPicker',
      'TextVariationView',
      'PriceWidget',
    ].sort(),
  );
  expect(kit.default).toBe(FontSettings);
  globalThis.log('a', 1);
  expect(spy).toHaveBeenCalledWith('a', 1);
  spy.mockRestore();
});
