// Keeps the closed drawer's panel out of the app's first frame: its views are drawn once that frame has been
// painted, or at once when the drawer starts to open (the menu button, a swipe), and stay drawn from then on.
// While the drawer is closed they are also kept from screen readers and the keyboard (ClosedPanelShield).
import { DrawerStatusContext } from '@react-navigation/drawer';
import React, { useCallback, useContext, useState } from 'react';

import { useAfterFirstFrame } from '../../lib/useAfterFirstFrame';
import { ClosedPanelShield, useDrawerOpening } from '../../platform/drawerPanel/drawerPanel';

export function DeferredPanel({ children }: { children: React.ReactNode }): React.ReactNode {
  const painted = useAfterFirstFrame();
  // Outside a drawer there is no status: the panel waits for the frame as when closed, and is not hidden.
  const status = useContext(DrawerStatusContext);
  const opening = status !== undefined && status !== 'closed';
  const [opened, setOpened] = useState(false);
  const markOpened = useCallback(() => setOpened(true), []);
  useDrawerOpening(markOpened);
  if (opening && !opened) setOpened(true);
  if (!painted && !opened && !opening) return null;
  return <ClosedPanelShield closed={status === 'closed'}>{children}</ClosedPanelShield>;
}
