/*
 * Renders the typed-code entry with the Arabic table in place and checks its placeholder and
 * button label, then types a padded code and presses the button. The locale and table it changes
 * belong to the shared i18n object, so both are put back after the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ar } from '../../i18n/ar';
import { i18n } from '../../i18n/i18n';
import { TestIds } from '../../lib/TestIds';
import { ManualCodeEntry } from './ManualCodeEntry';

describe('ManualCodeEntry', () => {
  const before = i18n.locale;
  const tables = i18n.translations as Record<string, Readonly<Record<string, string>> | undefined>;
  const buildArabic = tables.ar;
  afterEach(() => {
    i18n.locale = before;
    tables.ar = buildArabic;
  });

  it('speaks the chosen language and sends the typed code', () => {
    // The built-in Arabic table, whatever tables this build's configuration holds.
    tables.ar = ar;
    i18n.locale = 'ar';
    const onBarCodeRead = jest.fn();
    render(<ManualCodeEntry onBarCodeRead={onBarCodeRead} />);
    expect(screen.getByTestId(TestIds.BARCODE_MANUAL_FIELD).props.placeholder).toBe('الباركود');
    expect(screen.getByText('حسنًا')).toBeTruthy();
    // The spaces around the code show that it is trimmed: ' 4006381333931 ' must arrive as
    // '4006381333931'.
    fireEvent.changeText(screen.getByTestId(TestIds.BARCODE_MANUAL_FIELD), ' 4006381333931 ');
    fireEvent.press(screen.getByTestId(TestIds.BARCODE_MANUAL_SUBMIT));
    expect(onBarCodeRead).toHaveBeenCalledWith({ data: '4006381333931' });
  });
});
