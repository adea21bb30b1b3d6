// Phone drawer: watches the panel's progress on the UI thread and reports the first move out of the closed place;
// the drawer itself keeps its closed panel from screen readers.
import { DrawerProgressContext } from '@react-navigation/drawer';
import { useContext } from 'react';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ClosedPanel, UseDrawerOpening } from './types';

export const useDrawerOpening: UseDrawerOpening = (onOpening) => {
  const progress = useContext(DrawerProgressContext);
  // Outside a drawer nothing ever moves.
  const still = useSharedValue(0);
  const watched = progress ?? still;
  useAnimatedReaction(
    () => watched.value > 0,
    (moving, wasMoving) => {
      if (moving && wasMoving !== true) scheduleOnRN(onOpening);
    },
  );
};

export const ClosedPanelShield: ClosedPanel = ({ children }) => children;
