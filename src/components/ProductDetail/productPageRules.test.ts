/*
 * Tests two rules of the product page: the wording of the saving line and the merging of a matched
 * variation into the page product. The merge test uses a real `VariationSelect`, so it also relies
 * on that model finding the match.
 */
import { VariationSelect } from '../../catalogue/VariationSelect';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { savingLine, shownProduct } from './productPageRules';

const texts = { overallYouSaved: 'Overall you saved', forThisProduct: 'for this product' };

// The difference is absolute, so 10 against 12.5 also gives 2.5. The percentage is supplied text,
// not calculated. `n/a` is not a number, which gives the single space.
test.each([
  [{ regular_price: '12', price: '12' }, ' '],
  [{ regular_price: '12.50', price: '10' }, 'Overall you saved $ 2.5 (20%) for this product'],
  [{ regular_price: '10', price: '12.5' }, 'Overall you saved $ 2.5 (20%) for this product'],
  [{ regular_price: '', price: 'n/a' }, ' '],
])('saving line of %j', (shown, line) => {
  expect(savingLine(shown, { currency_symbol: '$', sale_percentage: '20%' }, texts)).toBe(line);
});

test('the shown product is the match laid over the page product, keeping its id', () => {
  const item = {
    id: 1,
    saved: false,
    title: 'Tee',
    price_display: '$10',
    add_to_cart_button_text: 'ADD',
    attributes: [{ id: 'c', name: 'C', options: [{ name: 'R', slug: 'r' }] }],
    variations: [{ id: 9, attributes: [{ id: 'c', option: 'r' }], price_display: '$8', on_sale: 1 }],
  } as unknown as ProductRecord;
  const model = new VariationSelect();
  model.setProduct(item);
  // With no option chosen there is no match, and the very same object comes back, not a copy.
  expect(shownProduct(item, model)).toBe(item);
  // Choosing `r` matches variation 9. Its price wins, but the id stays 1, and fields the variation
  // lacks, such as the title, come from the page product.
  model.getVariation('c', 'r');
  expect(shownProduct(item, model)).toMatchObject({
    id: 1,
    price_display: '$8',
    onSale: 1,
    add_to_cart_button_text: 'ADD',
    title: 'Tee',
  });
});
