// Browser drawer: it opens by the menu button only (no swipe), which the drawer's status tells of; its closed
// panel is only moved off the page, so it is made inert (no screen reader, no keyboard focus) while closed.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClosedPanel, UseDrawerOpening } from './types';

export const useDrawerOpening: UseDrawerOpening = () => undefined;

export const ClosedPanelShield: ClosedPanel = ({ closed, children }) => {
  const area = useRef<View>(null);
  useLayoutEffect(() => {
    // The view layer has no prop for it; in the browser the view is the page's element.
    const element = area.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = closed;
  }, [closed]);
  return (
    <View ref={area} aria-hidden={closed} style={styles.area}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { flex: 1 },
});
