// The Checkout route: the store's checkout page in a web-checkout build (CHECKOUT_WEBVIEW), else the native
// checkout, which fetches the store's checkout forms once and hands them, with the store calls, to the
// step machine. A failed fetch shows the error view, whose tap fetches again.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { errorViewKind } from '../../lib/classifyFailure';
import { ErrorView } from '../../lib/components/ErrorView';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { useRequest } from '../../lib/useRequest';
import { CheckoutStepper, type CheckoutStepperHost } from './CheckoutStepper';
import CheckoutWebViewScreen from './CheckoutWebView';
import { useOrderPlacement } from './useOrderPlacement';

export const CHECKOUT_PAGE_NAME = 'Checkout Native Page';

/** True once the screen's opening transition has finished. */
function useOpened(): boolean {
  const [opened, setOpened] = React.useState(false);
  React.useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setOpened(true));
    return () => task.cancel();
  }, []);
  return opened;
}

export function CheckoutContainer(): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const forms = useRequest(() => restApi.getCheckoutForm(), [restApi]);
  const opened = useOpened();
  const placement = useOrderPlacement(restApi, actionHandler, navigation);

  React.useEffect(() => {
    analyticsService.setCurrentPage(CHECKOUT_PAGE_NAME);
  }, []);

  const host: CheckoutStepperHost = { onCancel: () => navigation.goBack(), ...placement };

  if (forms.failed) {
    return (
      <View style={styles.screen}>
        <NavigationToolbar title={t('checkout', 'Checkout')} onPress={() => navigation.goBack()} icons={[]} />
        <ErrorView errorType={errorViewKind(forms.error)} onReload={forms.reload} />
      </View>
    );
  }
  return (
    <CheckoutStepper loaded={opened && forms.data !== undefined} forms={forms.data} service={restApi} host={host} />
  );
}

const Checkout = isOne(BuildConfig.CHECKOUT_WEBVIEW) ? CheckoutWebViewScreen : CheckoutContainer;

export default Checkout;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
