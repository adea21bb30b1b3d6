// The summary's button that orders the same lines again; taps are ignored while its request is on its way.
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { orderButtonStyles, type OrderButtonProps } from './CancelOrderButton';

export interface RepeatOrderButtonProps extends OrderButtonProps {
  /** The store's label; without one the button is blank. */
  title?: string;
}

export function RepeatOrderButton({ title, onPress, loading }: RepeatOrderButtonProps): React.JSX.Element {
  return (
    <Touchable
      testID={TestIds.REPEAT_ORDER}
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
          {title ?? ''}
        </Text>
      )}
    </Touchable>
  );
}
