/*
 * Drives the drawer hook with a hand-made progress value supplied through the drawer's context,
 * and counts its reports over two openings with a closing between them.
 */
import { DrawerProgressContext } from '@react-navigation/drawer';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { makeMutable } from 'react-native-reanimated';

import { useDrawerOpening } from './drawerPanel.native';

function Watcher({ onOpening }: { onOpening: () => void }): null {
  useDrawerOpening(onOpening);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets the animated reaction run after each change; without it, successive steps could merge into
 * one.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

test('reports the first move of the panel out of its closed place, once per opening', () => {
  const progress = makeMutable(0);
  const onOpening = jest.fn();
  render(
    <DrawerProgressContext.Provider value={progress}>
      <Watcher onOpening={onOpening} />
    </DrawerProgressContext.Provider>,
  );
  settle();
  expect(onOpening).not.toHaveBeenCalled();
  const moveTo = (steps: number[]) =>
    steps.forEach((step) => {
      progress.value = step;
      settle();
    });
  // Only 0.1 crosses from closed to moving; 0.4 and 1 remain above zero. Likewise 0.5 is silent,
  // and reaching 0 arms the next report.
  moveTo([0.1, 0.4, 1]);
  expect(onOpening).toHaveBeenCalledTimes(1);
  moveTo([0.5, 0]);
  expect(onOpening).toHaveBeenCalledTimes(1);
  moveTo([0.2, 1]);
  expect(onOpening).toHaveBeenCalledTimes(2);
});
