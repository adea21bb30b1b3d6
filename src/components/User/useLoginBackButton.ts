// A login view's hardware back button: while the view is shown, a press runs `onBack` and counts as handled.
import { useContext, useEffect, useRef } from 'react';

import { AppContext } from '../../context/AppContext';

export function useLoginBackButton(onBack: (() => void) | null): void {
  const { addBackButtonListener, removeBackButtonListener } = useContext(AppContext);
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
