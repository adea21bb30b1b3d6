// A widget whose code comes in a chunk of its own, asked for the first time a page shows one (or when `preload`
// is called). Until the code has come the widget takes no room; a failed fetch leaves a Retry button that asks
// again.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText as Text } from '../common/KitText';
import { PlatformTouchable } from './PlatformTouchable';

export type LazyWidget<P extends object> = ComponentType<P> & {
  /** Fetches the widget's code without drawing it; the same promise for every caller until it fails. */
  preload(): Promise<ComponentType<P>>;
};

export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (widget) => (loaded = widget),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Widget(props: P) {
    // Code that came earlier is drawn at once.
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let current = true;
      preload().then(
        (widget) => {
          if (current) setLoaded(() => widget);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return null;
    return (
      <View style={styles.failed}>
        <PlatformTouchable accessibilityLabel="Retry" style={styles.retry} onPress={() => setFailed(false)}>
          <Text style={styles.retryText}>Retry</Text>
        </PlatformTouchable>
      </View>
    );
  }
  return Object.assign(Widget, { preload });
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', padding: 16 },
  retry: { backgroundColor: '#9E9E9E', paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});
