// Keeps the closed drawer's panel out of the app's first frame: its views are drawn once that frame has been
// painted, or at once when the drawer starts to open (the menu button, a swipe), and stay drawn from then on.
import { DrawerStatusContext } from '@react-navigation/drawer';
import React, { useCallback, useContext, useState } from 'react';

import { useAfterFirstFrame } from '../../lib/useAfterFirstFrame';
import { useDrawerOpening } from '../../platform/drawerSwipe/drawerSwipe';

export function DeferredPanel({ children }: { children: React.ReactNode }): React.ReactNode {
  const painted = useAfterFirstFrame();
  // Outside a drawer there is no status: the panel waits for the frame as when closed.
  const status = useContext(DrawerStatusContext);
  const [opened, setOpened] = useState(false);
  const markOpened = useCallback(() => setOpened(true), []);
  useDrawerOpening(markOpened);
  if (!opened && status !== undefined && status !== 'closed') setOpened(true);
  return painted || opened || (status !== undefined && status !== 'closed') ? children : null;
}
