// The drawer's panel on each platform, behind one interface: on the phone the panel moves under the finger before
// the drawer counts as open, and the drawer hides its closed panel from screen readers itself; in the browser
// there is no swipe, and the closed panel, only moved off the page, must be hidden by us.
import type React from 'react';

/**
 * A hook for views inside the drawer's panel: calls `onOpening` (a stable function) when the panel starts
 * to move out, by a swipe or otherwise.
 */
export type UseDrawerOpening = (onOpening: () => void) => void;

export interface ClosedPanelProps {
  /** True while the drawer is closed: its panel is out of the screen reader's and the keyboard's reach. */
  closed: boolean;
  children: React.ReactNode;
}

/** Wraps the panel's views; where the drawer hides a closed panel itself, it adds nothing. */
export type ClosedPanel = (props: ClosedPanelProps) => React.ReactNode;
