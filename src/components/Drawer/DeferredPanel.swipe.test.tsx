// The phone's side of the closed panel: a swipe that starts before the first frame was painted draws it.
import { DrawerProgressContext } from '@react-navigation/drawer';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { DeferredPanel } from './DeferredPanel';

jest.mock('../../platform/drawerPanel/drawerPanel', () =>
  jest.requireActual('../../platform/drawerPanel/drawerPanel.native'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a swipe that starts before the first frame was painted draws the panel at once', () => {
  const progress = makeMutable(0);
  render(
    <DrawerProgressContext.Provider value={progress}>
      <DeferredPanel>
        <Text>panel rows</Text>
      </DeferredPanel>
    </DrawerProgressContext.Provider>,
  );
  expect(screen.queryByText('panel rows')).toBeNull();
  // Only what waits now runs: the first frame, not the task behind it that hands the frame over.
  act(() => {
    progress.value = 0.05;
    jest.runOnlyPendingTimers();
  });
  expect(screen.queryByText('panel rows')).not.toBeNull();
});
