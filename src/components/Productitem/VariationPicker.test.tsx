/*
 * Renders the picker and checks which pairs of attribute id and slug reach `onVariationChanged`,
 * along with the titles, chips and sheet that appear. The Size attribute below serves the chip,
 * scroller and map cases, while a second attribute with longer names makes the picker use its
 * option sheet. The last block calls the two pure helpers directly, without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitTestIds } from 'tallomerui/src/KitTestIds';
import type { ProductAttribute } from '../../api/StoreTypes';
import { languageSwitch } from '../../i18n/inLanguage.testUtil';
import { getVariationViewType, optionEntries, VariationPicker } from './VariationPicker';

/**
 * The three prices cover both sides of the price rule: an empty string and 0 count as no price,
 * '$12' as one. The longest name has 6 characters, so this attribute gets chips.
 */
const size: ProductAttribute = {
  id: 3,
  name: 'Size',
  options: [
    { name: 'Small', slug: 's', price: '' },
    { name: 'Medium', slug: 'm', price: 0 },
    { name: 'Large', slug: 'l', price: '$12' },
  ],
};

describe('VariationPicker', () => {
  it('reports the defaults in list order on creation, also one the product does not list', () => {
    const changed = jest.fn();
    render(
      <VariationPicker
        attributes={[size]}
        default_attributes={[
          { id: 3, option: 'm' },
          { id: 'pa_old', option: 'x' },
        ]}
        onVariationChanged={changed}
      />,
    );
    // Comparing the whole call list checks order and count at once. 'pa_old' is reported although
    // only attribute 3 is rendered, because the mount loop walks the defaults and not the
    // attributes.
    expect(changed.mock.calls).toEqual([
      [3, 'm'],
      ['pa_old', 'x'],
    ]);
  });

  it('reports every chip the customer presses, again for the same chip, with a translated title', () => {
    const changed = jest.fn();
    render(<VariationPicker attributes={[size]} onVariationChanged={changed} />);
    expect(screen.getByText('Select Size')).toBeTruthy();
    fireEvent.press(screen.getByText('Large'));
    fireEvent.press(screen.getByText('Large'));
    // The second press is not swallowed: the picker tells its holder of each press without
    // comparing it to the current choice.
    expect(changed.mock.calls).toEqual([
      [3, 'l'],
      [3, 'l'],
    ]);
  });

  it('centres a scroller on its default option and draws nothing for an attribute without options', () => {
    const scroller = { ...size, type: 'scroller' };
    render(
      <VariationPicker
        attributes={[scroller, { id: 9, name: 'Fit' }]}
        default_attributes={[{ id: 3, option: 'l' }]}
        hideTitle
      />,
    );
    // 'l' is the third option, index 2, so the scroller starts there and its label carries that
    // entry's price text.
    expect(screen.getByTestId('picker-selected-label').props.children).toBe('$12');
    // Attribute 9 has no `options` array at all, so nothing is drawn for it, not even a title.
    expect(screen.queryByText(/Fit/)).toBeNull();
    expect(screen.queryByText(/Select/)).toBeNull();
  });

  it('draws small chips in map mode', () => {
    const changed = jest.fn();
    render(<VariationPicker attributes={[size]} isMapVariation onVariationChanged={changed} />);
    fireEvent.press(screen.getByText('Medium'));
    expect(changed).toHaveBeenLastCalledWith(3, 'm');
  });
});

describe('the option sheet of long option names', () => {
  const inLanguage = languageSwitch();
  // The names have 23 and 20 characters, past the limit for chips, so the options appear in the
  // sheet that the field opens.
  const fit: ProductAttribute = {
    id: 4,
    name: 'Fit',
    options: [
      { name: 'Relaxed through the hip', slug: 'relaxed' },
      { name: 'Slim through the hip', slug: 'slim' },
    ],
  };

  test.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])('has a close glyph named in the language in use (%s) that closes it', (language, close) => {
    inLanguage(language);
    render(<VariationPicker attributes={[fit]} />);
    fireEvent.press(screen.getByTestId(KitTestIds.variationField));
    expect(screen.getByText('Slim through the hip')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByText('Slim through the hip')).toBeNull();
  });
});

describe('picker rules', () => {
  // 11 and 12 sit on either side of the limit. An empty list and a missing attribute both count as
  // length 0, which gives chips.
  it.each<[string, ProductAttribute | undefined, string]>([
    ['11 characters', { id: 1, name: 'a', options: [{ name: 'x'.repeat(11), slug: 'a' }] }, 'TEMPLATE_1'],
    ['12 characters', { id: 1, name: 'a', options: [{ name: 'x'.repeat(12), slug: 'a' }] }, 'TEMPLATE_2'],
    ['no options', { id: 1, name: 'a', options: [] }, 'TEMPLATE_1'],
    ['no attribute', undefined, 'TEMPLATE_1'],
  ])('the longest option name of %s gives %s', (_name, attribute, template) => {
    expect(getVariationViewType(attribute)).toBe(template);
  });

  it('gives an option a second text only when it has a price', () => {
    expect(optionEntries(size)).toEqual([
      { text: 'Small', key: 's' },
      { text: 'Medium', key: 'm' },
      { text: 'Large', key: 'l', subtext: '$12' },
    ]);
  });
});
