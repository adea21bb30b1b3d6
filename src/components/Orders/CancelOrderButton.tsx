// The summary's Cancel Order button; a spinner while the cancel request is on its way, when taps are ignored.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface OrderButtonProps {
  onPress: () => void;
  loading?: boolean;
}

export function CancelOrderButton({ onPress, loading }: OrderButtonProps): React.JSX.Element {
  return (
    <Touchable
      testID={TestIds.CANCEL_ORDER}
      style={orderButtonStyles.button}
      accessibilityState={{ busy: Boolean(loading) }}
      onPress={() => {
        if (!loading) onPress();
      }}
    >
      {loading ? (
        <ActivityIndicator color={BuildConfig.TEXT_TERTIARY_COLOR} />
      ) : (
        <Text numberOfLines={1} style={orderButtonStyles.text}>
          {t('cancel_order', 'Cancel Order')}
        </Text>
      )}
    </Touchable>
  );
}

export const orderButtonStyles = StyleSheet.create({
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
