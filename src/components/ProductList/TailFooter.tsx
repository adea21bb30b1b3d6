// The foot of the product list: a spinner while the next page loads, a retry after it failed.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';

export interface TailFooterProps {
  tailLoading?: boolean;
  /** The next page failed; a tap asks for it again. */
  onRetryTail?: (() => void) | null;
  /** Whether a spinner is drawn while loading (the grid's foot); the rows draw none. */
  spinner?: boolean;
}

export function TailFooter({ tailLoading, onRetryTail, spinner = true }: TailFooterProps): React.JSX.Element | null {
  if (tailLoading) {
    if (!spinner) return null;
    return (
      <View style={styles.loading} testID="product_list_tail_loading">
        <ActivityIndicator color="#212121" />
      </View>
    );
  }
  if (onRetryTail) {
    return (
      <Touchable style={styles.retry} onPress={onRetryTail} testID="product_list_tail_retry">
        <Icon android="refresh-ccw" size={16} color="#656565" />
        <Text style={styles.retryText}>{t('try_again', 'Try again')}</Text>
      </Touchable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  loading: {
    height: 40,
    width: 360,
    alignSelf: 'center',
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  retryText: { marginStart: 6, color: '#656565' },
});
