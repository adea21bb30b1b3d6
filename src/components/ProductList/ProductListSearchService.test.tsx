/*
 * Checks the road on which results come from the outside search service instead of the store. The
 * service module is mocked as available and returns two fixed hits, while the store's product
 * route would answer with an empty list. The screen must therefore draw the hits, leave out the
 * sort and filter bar, and send the store no product request.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import ProductList from './ProductList';

// The phone's outside search service, standing in for the HTTP service this build never calls.
jest.mock('../../platform/searchTap/searchTap', () => ({
  searchTap: {
    // One of the three conditions for this road; the route params in the test supply the other
    // two.
    available: () => true,
    search: jest.fn(async () => ({
      results: [
        {
          id: 501,
          post_title: 'Travel Mug',
          price: 1200,
          discounted_price: 999,
          discount_percentage: 17,
          stock_status: 'instock',
        },
        { id: 502, post_title: 'Flask', price: 800, stock_status: 'outofstock' },
      ],
    })),
  },
}));

let stack: CatalogueStack;
beforeEach(async () => {
  stack = await startCatalogueStack();
  stack.answerRoutes({ products: json([]), 'products/filters': json({ items: {} }) });
});
afterEach(() => stack.close());

it('lists the hits of the outside search once, without a bar or a second request', async () => {
  const { searchTap } = jest.requireMock('../../platform/searchTap/searchTap');
  render(
    stack.wrap(
      <ProductList
        route={{ params: { params: { search: 'mug', search_partner: 'search_tap', search_partner_enabled: true } } }}
      />,
    ),
  );
  expect(await screen.findByText('Travel Mug')).toBeTruthy();
  // The discounted price is shown, not the full 1200.
  expect(screen.getByText('Rs.999 ')).toBeTruthy();
  expect(screen.getByText('17%')).toBeTruthy();
  expect(searchTap.search).toHaveBeenCalledWith(stack.rest, 'mug');
  expect(screen.queryByTestId('filter_sort_bar')).toBeNull();
  // Reports the end of the list by hand; the screen must ignore it, since this answer is already
  // complete.
  await act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(searchTap.search).toHaveBeenCalledTimes(1);
  expect(stack.requestsTo('products')).toHaveLength(0);
  await waitFor(() => expect(screen.getByText('Flask')).toBeTruthy());
});
