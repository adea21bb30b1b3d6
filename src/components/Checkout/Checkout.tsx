// The native checkout screen: fetches the store's checkout forms once and hands them, with the store
// calls, to the step machine. A failed fetch shows the error view, whose tap fetches again.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import type { CheckoutFormsAnswer } from '../../api/StoreTypes';
import { AppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import type { ServiceApi } from '../../services/ServiceApi';
import { CheckoutStepper, type CheckoutStepperHost } from './CheckoutStepper';
import { useOrderPlacement } from './useOrderPlacement';

export const CHECKOUT_PAGE_NAME = 'Checkout Native Page';

type FormsState =
  { status: 'loading' } | { status: 'loaded'; forms: CheckoutFormsAnswer } | { status: 'error'; failure: unknown };

/** The checkout forms, fetched once per visit and again on retry; an answer after leaving is dropped. */
function useCheckoutForms(rest: Pick<ServiceApi, 'getCheckoutForm'> | undefined) {
  const [state, setState] = React.useState<FormsState>({ status: 'loading' });
  const [attempt, setAttempt] = React.useState(0);
  React.useEffect(() => {
    if (!rest) return undefined;
    let current = true;
    rest.getCheckoutForm().then(
      (forms) => current && setState({ status: 'loaded', forms }),
      (failure: unknown) => current && setState({ status: 'error', failure }),
    );
    return () => {
      current = false;
    };
  }, [rest, attempt]);
  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}

/** True once the screen's opening transition has finished. */
function useOpened(): boolean {
  const [opened, setOpened] = React.useState(false);
  React.useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setOpened(true));
    return () => task.cancel();
  }, []);
  return opened;
}

export default function Checkout(): React.JSX.Element {
  const { restApi, actionHandler } = React.useContext(AppContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, retry } = useCheckoutForms(restApi);
  const opened = useOpened();
  const placement = useOrderPlacement(restApi, actionHandler, navigation);

  React.useEffect(() => {
    analyticsService.setCurrentPage(CHECKOUT_PAGE_NAME);
  }, []);

  const host: CheckoutStepperHost = { onCancel: () => navigation.goBack(), ...placement };

  if (state.status === 'error' || !restApi) {
    return (
      <View style={styles.screen}>
        <NavigationToolbar title={t('checkout', 'Checkout')} onPress={() => navigation.goBack()} icons={[]} />
        {ErrorView.getRequestError(state.status === 'error' ? state.failure : undefined, retry)}
      </View>
    );
  }
  return (
    <CheckoutStepper
      loaded={opened && state.status === 'loaded'}
      forms={state.status === 'loaded' ? state.forms : undefined}
      service={restApi}
      host={host}
    />
  );
}

Checkout.navigationOptions = { headerShown: false, title: t('checkout', 'Checkout') };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
