// The drawer's open swipe, behind one interface: on the phone the panel moves under the finger before the
// drawer counts as open, in the browser there is no swipe and nothing to watch.
/**
 * A hook for views inside the drawer's panel: calls `onOpening` (a stable function) when the panel starts
 * to move out, by a swipe or otherwise.
 */
export type UseDrawerOpening = (onOpening: () => void) => void;
