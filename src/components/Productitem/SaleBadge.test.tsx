/*
 * Covers three small parts of a product view in one place: the sale badge, the stock badge and the
 * colour dots. Each is rendered alone and checked for what it draws or leaves out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ColorSwatches } from './ColorSwatches';
import { SaleBadge } from './SaleBadge';
import { StockBadge } from './StockBadge';

describe('SaleBadge', () => {
  it('shows its text whether or not the product is on sale, and nothing for an empty text', () => {
    render(<SaleBadge text="20%" sale={false} />);
    expect(screen.getByText('20%')).toBeTruthy();
    screen.rerender(<SaleBadge text="" sale />);
    expect(screen.queryByTestId('sale_badge')).toBeNull();
  });
});

describe('StockBadge', () => {
  // False, 0, "0" and the empty string all count as out of stock, but a missing value does not: a
  // product without the field gets no badge.
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [true, false],
    [1, false],
  ])('in_stock %j shows the badge: %s', (inStock, shown) => {
    render(<StockBadge in_stock={inStock as never} />);
    expect(screen.queryByText('OUT OF STOCK') !== null).toBe(shown);
  });
});

describe('ColorSwatches', () => {
  // The row itself stays in place without options, so the count of its children is 0 and the
  // lookup still finds it.
  it('draws one dot per colour option, and an empty row without options', () => {
    render(<ColorSwatches color={{ options: [{ color_code: '#f00' }, { color_code: '#00f' }] }} />);
    expect(screen.getByTestId('color_swatches').children).toHaveLength(2);
    screen.rerender(<ColorSwatches color={{}} />);
    expect(screen.getByTestId('color_swatches').children).toHaveLength(0);
  });
});
