/*
 * Renders the price with and without a sale and checks which of the two texts appear. The sale
 * case also checks the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ProductPrice } from './ProductPrice';

describe('ProductPrice', () => {
  it('shows the price alone when not on sale', () => {
    render(<ProductPrice price_display="$20.00" regular_price_display="$25.00" onSale={false} />);
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.queryByText('$25.00')).toBeNull();
  });

  // The marginTop of 0 is deliberate: it gives the default of 6. The blank belongs to the price's
  // own text, which keeps size 14 while the struck price stays at 10.
  it('shows the price, a blank, then the regular price struck through at size 10', () => {
    render(<ProductPrice price_display="$20.00" regular_price_display="$25.00" onSale size={14} marginTop={0} />);
    expect(screen.getByText('$20.00 ')).toBeTruthy();
    const struck = StyleSheet.flatten(screen.getByText('$25.00').props.style);
    expect(struck).toMatchObject({ fontSize: 10, textDecorationLine: 'line-through', marginTop: 6 });
    expect(StyleSheet.flatten(screen.getByText('$20.00 ').props.style).fontSize).toBe(14);
  });
});
