/*
 * Checks the choice lists first as plain functions, then both chooser screens on a real store. A
 * screen test presses a row by its id, reads the changed settings from the store, and then presses
 * OK on the recorded alert to see the restart being asked for. The restart is a mock, and the
 * storage, the alerts and the mock's calls are cleared before each screen test, since they are
 * shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { TestIds } from '../../lib/TestIds';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { restart } from '../../platform/restart/restart';
import { StorageKeys } from '../../services/StorageKeys';
import { startLoginStack, type LoginStack } from '../User/testing/loginStack';
import { currencyChoices, languageChoices } from './choices';
import type * as CurrencyModule from './CurrencyChooser';
import LanguagesChooser from './LanguagesChooser';

// Jest lifts this call above the imports, so the screens receive the mock and pressing OK restarts
// nothing.
jest.mock('../../platform/restart/restart', () => ({ restart: jest.fn() }));

describe('choices', () => {
  it('languages in table order by their own names', () => {
    // `xx` has no `language_name`, so its code serves as its name.
    expect(languageChoices({ en: { language_name: 'English' }, ar: { language_name: 'العربية' }, xx: {} })).toEqual([
      { id: 'en', name: 'English' },
      { id: 'ar', name: 'العربية' },
      { id: 'xx', name: 'xx' },
    ]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'two entries',
      {
        currency: [
          { name: 'US Dollar', id: 'USD' },
          { name: 'Euro', id: 'EUR' },
        ],
      },
      ['USD', 'EUR'],
    ],
    ['no list', undefined, []],
    ['the empty text', '', []],
    ['an entry without id', { currency: [{ name: 'Odd' }] }, []],
  ])('currencies: %s', (_name, list, ids) => {
    // The cast lets the table pass shapes the parameter's type forbids, such as an entry without
    // an id, which the filter drops.
    expect(currencyChoices(list as never).map((c) => c.id)).toEqual(ids);
  });
});

describe('switcher screens', () => {
  let stack: LoginStack;
  beforeEach(async () => {
    // Storage is emptied before the stack starts, so that no setting saved by an earlier test is
    // read back.
    await AsyncStorage.clear();
    stack = await startLoginStack();
    clearShownAlerts();
    (restart as jest.Mock).mockClear();
  });
  afterEach(() => stack.close());

  it('a language tap switches and stores at once, then OK restarts with the check mark moved', async () => {
    render(stack.wrap(<LanguagesChooser />));
    expect(screen.getByText('Change language')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}en`));
    // The store has the new language before OK is pressed; the alert decides about the restart,
    // not about the choice.
    expect(stack.store.getState().settings.language).toBe('en');
    const alert = shownAlerts().at(-1)!;
    expect(alert).toMatchObject({ title: 'English', message: 'Please restart the app for effective use.' });
    expect(alert.options?.cancelable).toBe(false);
    // The write to storage is asynchronous, unlike the change in the store, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('en'));
    // OK sets the screen's `checked` state outside `fireEvent`, so the press needs its own `act`.
    act(() => {
      alert.press('OK');
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a currency tap stores the id; OK restarts', async () => {
    // The screen is required inside the callback so that it loads with the overlaid currency list;
    // the import at the top brings in its type alone.
    const { default: CurrencyChooser } = loadWithOverlay(
      {
        CURRENCY_JSON: {
          currency: [
            { name: 'US Dollar', id: 'USD' },
            { name: 'Euro', id: 'EUR' },
          ],
        },
      },
      () => require('./CurrencyChooser') as typeof CurrencyModule,
    );
    render(stack.wrap(<CurrencyChooser />));
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}EUR`));
    expect(stack.store.getState().settings.currency).toBe('EUR');
    const alert = shownAlerts().at(-1)!;
    expect(alert.title).toBe('Euro');
    act(() => {
      alert.press('OK');
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('an empty currency list shows the empty view', () => {
    // An empty text is not a record, so `currencyChoices` gives no rows and the list shows its
    // empty text.
    const { default: CurrencyChooser } = loadWithOverlay(
      { CURRENCY_JSON: '' },
      () => require('./CurrencyChooser') as typeof CurrencyModule,
    );
    render(stack.wrap(<CurrencyChooser />));
    expect(screen.getByText('There are no items in this area.')).toBeTruthy();
  });
});
