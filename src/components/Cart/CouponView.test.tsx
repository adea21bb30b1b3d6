/*
 * Renders the coupon row and the redeem row in turn, each with something applied, finds the remove
 * control by its accessibility label and presses it. The label must be the word of the chosen
 * language, and the callback must receive the code the row was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { languageSwitch } from '../../i18n/inLanguage.testUtil';
import { CouponView } from './CouponView';
import { RedeemView } from './RedeemView';

describe('remove glyphs of the applied coupon and redeemed points', () => {
  const inLanguage = languageSwitch();

  test.each([
    ['en', 'Remove'],
    ['ar', 'إزالة'],
  ])('are named in the language in use (%s) and remove what they stand by', (language, remove) => {
    // The language is set before rendering because the rows look up their texts while they render.
    inLanguage(language);
    const onRemoveCoupon = jest.fn();
    const view = render(
      <CouponView
        couponData={{ coupon: 'SPRING', discount: '$5.00' }}
        onApplyCoupon={jest.fn()}
        onRemoveCoupon={onRemoveCoupon}
      />,
    );
    fireEvent.press(screen.getByLabelText(remove));
    expect(onRemoveCoupon).toHaveBeenCalledWith('SPRING');
    // The coupon row goes first, since the redeem row's remove control carries the same label.
    view.unmount();
    const removeRedeem = jest.fn();
    render(
      <RedeemView
        data={{}}
        redeemApplied={{ coupon: 'pts-40', discount_display: '$4.00' }}
        applyRedeem={jest.fn()}
        removeRedeem={removeRedeem}
      />,
    );
    fireEvent.press(screen.getByLabelText(remove));
    expect(removeRedeem).toHaveBeenCalledWith('pts-40');
  });
});
