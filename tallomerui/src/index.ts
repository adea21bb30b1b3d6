// The kit's public entry: its components, and FontSettings as the default export.
import { FontSettings } from './FontSettings';

/**
 * It takes var to make globalThis.log known to the compiler; let or const would not add a property
 * to globalThis.
 */
declare global {
  // The debug log: the kit prints through the console; the app's start-up may replace it.

  var log: (...args: unknown[]) => void;
}

// Runs when the entry is loaded and overwrites a log set earlier, so an app with its own must
// assign it after importing the kit. Imports and re-exports are evaluated first under module
// order, so the kit's modules cannot count on this log while they load.
globalThis.log = (...args: unknown[]) => {
  // console.log is looked up at each call, so a console replaced later, such as a test's spy,
  // still receives the output.
  console.log(...args);
};

export { Text } from './text/Text';
export { ImageCarousel } from './card/ImageCarousel';
export { CardView } from './card/CardView';
export { StyledButton } from './button/StyledButton';
export { ButtonTypes } from './button/ButtonTypes';
export { BaseButton } from './button/BaseButton';
export { QuantityWidget } from './quantity/QuantityWidget';
export { QuantityView } from './quantity/QuantityView';
export { TextField } from './quantity/TextField';
export { VariationWidget } from './variation/VariationWidget';
export { RatingView } from './price/RatingView';
export { TableView } from './price/TableView';
export { ShippingCostWidget } from './views/ShippingCostWidget';
export { ReviewItem } from './views/ReviewItem';
export { AuthorView } from './views/AuthorView';
export { NavigateView } from './views/NavigateView';
export { ThemeProvider, theme } from './views/ThemeProvider';
export { Banner } from './card/Banner';
export { Grid } from './views/Grid';
export { Menu } from './views/Menu';
export { ImageSlider } from './card/ImageSlider';
export { AuthorDetailView } from './views/AuthorDetailView';
export { BlogTemplates } from './blog/BlogTemplates';
export { HorizontalVariationPicker } from './variation/HorizontalVariationPicker';
export { TextVariationView } from './variation/TextVariationView';
export { PriceWidget } from './price/PriceWidget';

/**
 * The same object the entry imports, not a wrapper; the entry's test compares it by identity.
 */
export default FontSettings;
