// The full-screen notice shown when the store's plan does not serve the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/t';
import { Icon } from '../lib/components/Icon';
import type { MainScreenProps } from './RouteTable';
import { colors } from '../theme/colors';

/**
 * Partial, because the notice can also be drawn outside the stack with neither `navigation` nor
 * `route`, as a plain `<SaasErrorView />`.
 */
export type SaasErrorViewProps = Partial<MainScreenProps<'SaasErrorView'>> & {
  onReload?: () => void;
};

/**
 * Of its props only `onReload` is read; route params have no effect here. The pressable wraps the
 * whole area, so a tap anywhere counts, and the optional call turns it into a no-op when no
 * callback was given. Only the middle text goes through `t`; the other two stay in English.
 */
export default function SaasErrorView({ onReload }: SaasErrorViewProps): React.JSX.Element {
  return (
    <Pressable style={styles.area} onPress={() => onReload?.()}>
      <View style={styles.content}>
        <Icon android="alert-circle" size={60} color={colors.text} />
        <Text allowFontScaling={false} style={styles.title}>
          Oops
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {t('error_something', 'Something went Wrong.')}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          Contact store owner for more Details
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 50 },
  title: { fontSize: 24, marginTop: 10 },
  text: { textAlign: 'center', marginTop: 10 },
});
