// The native checkout's frame: the toolbar, the step indicator and the current step's view, all drawn
// from the step machine, whose driver sends the store calls and whose answers move it on.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CheckoutFormsAnswer } from '../../api/StoreTypes';
import { t } from '../../i18n/t';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { Toast } from '../../lib/Toast';
import { addBackListener } from '../../platform/backButton/backButton';
import { AddressForm } from './AddressForm';
import { createCheckoutDriver, type CheckoutDriver, type CheckoutHost, type CheckoutService } from './checkoutDriver';
import type { CheckoutMachineState } from './checkoutMachine';
import { checkoutSteps, type AddressStepValue, type StepKey, type StepValue } from './checkoutSteps';
import { PaymentMethods } from './PaymentMethods';
import { ReviewStep } from './ReviewStep';
import { ShippingMethods } from './ShippingMethods';
import { StepIndicator } from './StepIndicator';
import { colors } from '../../theme/colors';

/** What the screen does with the machine's moments outside the steps: leaving, and the order's end. */
export interface CheckoutStepperHost {
  /**
   * Called for the machine's `leave` effect and also directly by the address step's Cancel button.
   */
  onCancel(): void;
  confirmCancel(driver: CheckoutDriver): void;
  /**
   * `state` is the machine's state as handed over with the answer; `driver` lets the host send
   * further events to the same machine.
   */
  checkoutAnswer(answer: unknown, state: CheckoutMachineState, driver: CheckoutDriver): void;
  paymentReport(
    value: unknown,
    quietOk: boolean,
    openCart: boolean,
    state: CheckoutMachineState,
    driver: CheckoutDriver,
  ): void;
  /** Draws the payment page of the `payment-webview` step. */
  renderPaymentPage(url: string, driver: CheckoutDriver): React.ReactNode;
}

export interface CheckoutStepperProps {
  /**
   * While false, a loading indicator fills the space below the toolbar; the driver already exists
   * by then.
   */
  loaded: boolean;
  forms: CheckoutFormsAnswer | undefined;
  service: CheckoutService;
  host: CheckoutStepperHost;
  /** Receives the driver once it exists, for the screen's own tests and the order's end. */
  onDriver?: (driver: CheckoutDriver) => void;
}

/** A driver whose effects go to the host last handed to `setHost`. */
function stepperDriver(
  service: CheckoutService,
  host: CheckoutStepperHost,
): { driver: CheckoutDriver; setHost: (host: CheckoutStepperHost) => void } {
  // A mutable holder: the bridge looks up `link.host` at the moment of each effect, so replacing
  // the host needs no new driver and keeps the machine's state.
  const link = { host };
  // Errors are shown as a toast right here; the other effects go on to the host. The arrows
  // mention `driver` before it is declared, which works because they read it only when called. An
  // effect fired while createCheckoutDriver is still running would throw if it needed `driver`.
  const bridge: CheckoutHost = {
    showError: (failure) => Toast.showHttpError(failure),
    leave: () => link.host.onCancel(),
    confirmCancel: () => link.host.confirmCancel(driver),
    checkoutAnswer: (answer, state) => link.host.checkoutAnswer(answer, state, driver),
    paymentReport: (value, quietOk, openCart, state) =>
      link.host.paymentReport(value, quietOk, openCart, state, driver),
  };
  const driver = createCheckoutDriver(service, bridge);
  return {
    driver,
    setHost: (next) => {
      link.host = next;
    },
  };
}

/** One driver for the life of the screen; it stops when the screen goes away. */
function useCheckoutDriver(service: CheckoutService, host: CheckoutStepperHost): CheckoutDriver {
  // The state initializer runs once, so the driver is bound to the service of the first render;
  // only the host is renewed afterwards.
  const [{ driver, setHost }] = React.useState(() => stepperDriver(service, host));
  // There is no dependency list on purpose: the parent makes a new host object on each render, and
  // this hands it over after every commit, before passive effects run. Without it the driver would
  // call closures from the first render.
  React.useLayoutEffect(() => setHost(host));
  React.useEffect(() => () => driver.dispose(), [driver]);
  return driver;
}

export function CheckoutStepper({ loaded, forms, service, host, onDriver }: CheckoutStepperProps): React.JSX.Element {
  const driver = useCheckoutDriver(service, host);
  // Both functions are passed detached from the driver, so they must not depend on `this`.
  // `getState` has to return the same object until something changes, or React would render again
  // without end.
  const state = React.useSyncExternalStore(driver.subscribe, driver.getState);
  const steps = React.useMemo(() => checkoutSteps(), []);
  const window = useWindowDimensions();

  // Runs after mount, and again if the parent passes a different callback.
  React.useEffect(() => {
    onDriver?.(driver);
  }, [driver, onDriver]);

  // Serves the toolbar, the steps' Previous buttons and the hardware back listener. The true
  // result matters only to the listener, where it marks the press as handled.
  const onPrevious = React.useCallback((): boolean => {
    driver.send({ type: 'previous' });
    return true;
  }, [driver]);

  // The listener exists only while the machine wants back presses; otherwise they fall through to
  // whatever else handles them. What addBackListener returns serves as the effect's cleanup.
  React.useEffect(() => (state.backHandled ? addBackListener(onPrevious) : undefined), [onPrevious, state.backHandled]);

  const onStepCompleted = React.useCallback(
    (step: StepKey, value: unknown) => driver.send({ type: 'stepCompleted', step, value }),
    [driver],
  );

  const renderStep = (): React.ReactNode => {
    // The entry number is part of the key, so going from 'address-1' to 'address-2' mounts a new
    // view even though the step is the same. The steps read their stored values into state on
    // mount and rely on this to start from the current ones.
    const key = `${state.current}-${state.entry}`;
    // The value saved for this step, or undefined if there is none yet. It is what refills a step
    // the customer comes back to.
    const stored = state.data[state.current] as StepValue | undefined;
    switch (state.current) {
      case 'address':
        // Needs the fetched forms, so nothing is drawn without them. Cancel goes straight to the
        // host, whereas the toolbar's back button sends `previous` to the machine.
        return forms ? (
          <AddressForm
            key={key}
            forms={forms}
            values={stored ?? {}}
            buttonLoading={state.buttonLoading}
            onStepCompleted={onStepCompleted}
            onCancel={() => host.onCancel()}
          />
        ) : null;
      case 'shipping-methods':
        return (
          <ShippingMethods
            key={key}
            shippingData={state.shippingAnswer}
            values={stored}
            buttonLoading={state.buttonLoading}
            onStepCompleted={onStepCompleted}
            onPrevious={onPrevious}
          />
        );
      case 'review':
        // Review is the one step that also reads another step's data: the address comes from the
        // machine, and the order fields from the same forms answer that fed the address step.
        return (
          <ReviewStep
            key={key}
            address={state.data.address as Partial<AddressStepValue> | undefined}
            data={state.reviewAnswer}
            forms={forms?.order}
            values={stored}
            buttonLoading={state.buttonLoading}
            onStepCompleted={onStepCompleted}
            onPrevious={onPrevious}
          />
        );
      case 'payment-methods':
        // No stored value is passed, so each entry to this step begins with no gateway chosen and
        // the terms unticked.
        return (
          <PaymentMethods
            key={key}
            data={state.paymentAnswer}
            buttonLoading={state.buttonLoading}
            onStepCompleted={onStepCompleted}
            onPrevious={onPrevious}
          />
        );
      case 'loading':
        return <LoadingIndicator key={key} />;
      default:
        return null;
    }
  };

  // The stored value may be absent or false, and its `url` is of unknown type, so only a string is
  // passed on; otherwise the host receives ''. The payment page is drawn in place of the step
  // indicator and the step, with the toolbar kept above it.
  const page = state.data['payment-webview'] as { url?: unknown } | false | undefined;
  // A stack page may grow with its content in the browser; the steps keep their footer in the window.
  return (
    <View style={[styles.screen, { maxHeight: window.height }]}>
      <NavigationToolbar title={t('checkout', 'Checkout')} onPress={onPrevious} icons={[]} />
      {!loaded ? (
        <LoadingIndicator backgroundColor={colors.screen} />
      ) : state.current === 'payment-webview' ? (
        <View style={styles.screen} key={`payment-webview-${state.entry}`}>
          {host.renderPaymentPage(page && typeof page.url === 'string' ? page.url : '', driver)}
        </View>
      ) : (
        <>
          <StepIndicator steps={steps} current={state.current} completed={state.completed} />
          <View style={styles.screen}>{renderStep()}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
