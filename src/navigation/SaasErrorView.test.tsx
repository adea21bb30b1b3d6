/*
 * Renders the notice first without and then with a reload callback, checking its three texts and
 * that a press on one of them reaches the pressable around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SaasErrorView from './SaasErrorView';

describe('SaasErrorView', () => {
  test('shows the notice; a tap reloads only when a reload is given', () => {
    const onReload = jest.fn();
    const { rerender } = render(<SaasErrorView />);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Something went Wrong.')).toBeTruthy();
    expect(screen.getByText('Contact store owner for more Details')).toBeTruthy();
    // No callback is given yet, so the press must pass without an error.
    expect(() => fireEvent.press(screen.getByText('Oops'))).not.toThrow();
    rerender(<SaasErrorView onReload={onReload} />);
    fireEvent.press(screen.getByText('Oops'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
