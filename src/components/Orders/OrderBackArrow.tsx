// The back arrow of the order screens' header: to the home (a reset) after a finished checkout, else back one screen.
import React from 'react';
import { StyleSheet } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { resetToHome } from '../Cart/resetToHome';

export interface BackNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}

/** What both the arrow and the order list's hardware back do. */
export function leaveOrderScreen(navigation: BackNavigation, goBackToHome: boolean): void {
  if (goBackToHome) resetToHome(navigation);
  else navigation.goBack();
}

export interface OrderBackArrowProps {
  navigation: BackNavigation;
  goBackToHome: boolean;
}

export function OrderBackArrow({ navigation, goBackToHome }: OrderBackArrowProps): React.JSX.Element {
  return (
    <Touchable
      testID={TestIds.ORDER_BACK}
      accessibilityLabel={t('back', 'Back')}
      style={styles.area}
      onPress={() => leaveOrderScreen(navigation, goBackToHome)}
    >
      <Icon android="arrow-left" size={25} color={BuildConfig.TEXT_PRIMARY_COLOR} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
