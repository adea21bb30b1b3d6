// A small button under an order's summary; a spinner while its request is on its way, when taps are ignored.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { Touchable } from '../../lib/components/Touchable';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface OrderButtonProps {
  onPress: () => void;
  /**
   * Left out, it counts as not loading.
   */
  loading?: boolean;
}

/**
 * The label and test id are kept out of OrderButtonProps, so a wrapper such as CancelOrderButton
 * can fix both and pass the rest through.
 */
export function OrderButton({
  label,
  testID,
  onPress,
  loading,
}: OrderButtonProps & { label: string; testID: string }): React.JSX.Element {
  return (
    <Touchable
      testID={testID}
      style={styles.button}
      accessibilityState={{ busy: Boolean(loading) }}
      onPress={() => {
        // The Touchable is not disabled while busy, so a press still arrives and has to be dropped
        // here.
        if (!loading) onPress();
      }}
    >
      {loading ? (
        <ActivityIndicator color={BuildConfig.TEXT_TERTIARY_COLOR} />
      ) : (
        <Text numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      )}
    </Touchable>
  );
}

/**
 * The fixed width and height keep the button's size when the spinner takes the label's place; a
 * longer label is cut to one line.
 */
const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 30,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 3,
    backgroundColor: BuildConfig.TERTIARY_COLOR,
  },
  text: { fontFamily: fonts.regular, fontSize: 12, color: BuildConfig.TEXT_TERTIARY_COLOR },
});
