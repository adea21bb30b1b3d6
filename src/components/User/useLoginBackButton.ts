// A login view's hardware back button: while the view is shown, a press runs `onBack` and counts as handled.
import { useEffect, useRef } from 'react';

import { useOptionalAppContext } from '../../context/AppContext';

export function useLoginBackButton(onBack: (() => void) | null): void {
  const { addBackButtonListener, removeBackButtonListener } = useOptionalAppContext();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const enabled = onBack !== null;
  useEffect(() => {
    if (!enabled || !addBackButtonListener) return undefined;
    const listener = () => {
      latest.current?.();
      return true;
    };
    addBackButtonListener(listener);
    return () => removeBackButtonListener?.(listener);
  }, [enabled, addBackButtonListener, removeBackButtonListener]);
}
