/*
 * Renders the product list under a mocked store configuration that makes one category the home,
 * and checks the row layout, the menu button and the category sent to the server.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';

// A store whose home is the product list of one category.
jest.mock('../../config/storeOverlay.json', () => ({
  OPEN_CATEGORY_HOME: '1',
  OPEN_CATEGORY_ID: '15',
  PRODUCT_LIST_TYPE: '1',
}));

let stack: CatalogueStack;
beforeEach(async () => {
  stack = await startCatalogueStack();
  stack.answerRoutes({
    products: json([{ id: 3, name: 'Home Mug', type: 'simple' }]),
    'products/filters': json({ items: {} }),
  });
});
afterEach(() => stack.close());

it('lists the home category as rows under its own toolbar with the drawer button', async () => {
  // Required inside the test, after the overlay mock is in place, so the settings are read from
  // it.
  const ProductList = require('./ProductList').default;
  // The category comes through params, not a route; the home toolbar is drawn only for directly
  // given params.
  render(stack.wrap(<ProductList params={{ category: '15' }} />));
  expect(await screen.findByTestId('product_list_item-3')).toBeTruthy();
  expect(screen.getByLabelText('Menu')).toBeTruthy();
  expect(stack.requestsTo('products')[0].query).toContainEqual(['category', '15']);
});
