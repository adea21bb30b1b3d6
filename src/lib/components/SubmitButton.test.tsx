/*
 * Checks that the button passes its press handler and test id to the pressable area and keeps the
 * caller's style on the box around the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  test('runs onPress and carries its test id, with the content inside the caller-styled box', () => {
    const onPress = jest.fn();
    render(
      <SubmitButton onPress={onPress} testID="apply_coupon" style={{ backgroundColor: 'red' }}>
        <Text>Apply</Text>
      </SubmitButton>,
    );
    fireEvent.press(screen.getByTestId('apply_coupon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Two steps up from the text is the styled box; another wrapper between them would make this
    // read a different element.
    expect(screen.getByText('Apply').parent?.parent?.props.style).toEqual({ backgroundColor: 'red' });
  });

  test('without onPress a tap does nothing', () => {
    render(
      <SubmitButton testID="apply">
        <Text>Apply</Text>
      </SubmitButton>,
    );
    expect(() => fireEvent.press(screen.getByTestId('apply'))).not.toThrow();
  });
});
