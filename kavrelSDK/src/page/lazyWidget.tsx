// A widget whose code comes in a chunk of its own, asked for the first time a page shows one (or when `preload`
// is called). Until the code has come the widget takes no room; a failed fetch leaves a Retry button that asks
// again.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText as Text } from '../common/KitText';
import { lazyComponent, useLazyComponent } from './lazyComponent';
import { PlatformTouchable } from './PlatformTouchable';

export type LazyWidget<P extends object> = ComponentType<P> & {
  /** Fetches the widget's code without drawing it; the same promise for every caller until it fails. */
  preload(): Promise<ComponentType<P>>;
};

export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  const lazy = lazyComponent(load);

  function Widget(props: P) {
    const state = useLazyComponent(lazy);
    if (state.kind === 'loaded') return <state.Component {...props} />;
    if (state.kind === 'loading') return null;
    return (
      <View style={styles.failed}>
        <PlatformTouchable accessibilityLabel="Retry" style={styles.retry} onPress={state.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </PlatformTouchable>
      </View>
    );
  }
  return Object.assign(Widget, { preload: lazy.preload });
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', padding: 16 },
  retry: { backgroundColor: '#9E9E9E', paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});
