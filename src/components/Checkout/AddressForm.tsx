// The address step: the store's billing form, the shipping form when the customer ships elsewhere, and
// Next with both validated values. The focused billing field is scrolled into view above the keyboard.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KeyboardEvent } from 'react-native';

import type { CheckoutFormsAnswer, FormDescription, FormField } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { FormBuilder } from '../../lib/form/FormBuilder';
import type { FormValue } from '../../lib/form/FormKit';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { CheckoutFooter } from './CheckoutFooter';
import type { AddressStepValue, StepValue } from './checkoutSteps';
import { colors } from '../../theme/colors';

export const ADDRESS_PAGE_NAME = 'Checkout Address Page';

export interface AddressFormProps {
  forms: CheckoutFormsAnswer;
  /**
   * Empty on a first visit. A missing `billing` or `shipping` makes that form start from its own
   * defaults.
   */
  values: Partial<AddressStepValue>;
  buttonLoading: boolean;
  onStepCompleted: (step: 'address', value: AddressStepValue) => void;
  onCancel: () => void;
}

/**
 * The flag comes as a boolean, a number or text depending on its source, so four spellings count
 * as on. Anything else, undefined and 'yes' included, is off.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Whether the shipping form shows when the step is entered: the stored choice, else the form's default. */
export function initialShowShipping(forms: CheckoutFormsAnswer, values: Partial<AddressStepValue>): boolean {
  // A stored billing value decides alone: if it lacks the flag, the answer is off and the form's
  // default is not consulted. With `values` = {} and a default of "1" the result is true; with a
  // stored flag of 0 and that same default it is false.
  if (values.billing) return isOn(values.billing.ship_to_different_address);
  const item = forms.billing?.items?.ship_to_different_address;
  // eslint-disable-next-line eqeqeq -- "1" and 1 alike.
  return item !== undefined && item.default_value == 1;
}

/** The keyboard's effect on the page: the space below the forms and the points per unit of `priority_value`. */
export function keyboardLayout(ios: boolean, windowHeight: number, keyboardHeight: number) {
  // Both limits are exclusive. An iOS window of 800 gets 225 points of padding and one of exactly
  // 780 gets 200; off iOS a keyboard of 300 gives 90 points per unit and one of 290 gives 80.
  return {
    bottomPadding: ios && windowHeight > 780 ? 225 : 200,
    keyboardMultiplier: !ios && keyboardHeight > 290 ? 90 : 80,
  };
}

/** The scroll offset of a focused field, or undefined for a field without a usable position. */
export function fieldOffset(item: Pick<FormField, 'priority_value'>, multiplier: number): number | undefined {
  const position = Number(item.priority_value);
  // Blank positions must be caught here, because Number('') and Number(null) are both 0 and would
  // scroll the page to its top. A real 0 passes. '3' with a multiplier of 80 gives 240, while
  // 'abc' becomes NaN and ends as undefined.
  if (item.priority_value === undefined || item.priority_value === null || item.priority_value === '') return undefined;
  return Number.isFinite(position) ? position * multiplier : undefined;
}

/** A stored form value, or none (the form's defaults) while nothing was stored for it. */
function storedOrDefaults(value: StepValue | undefined): StepValue | undefined {
  // An empty object is truthy, so its keys are counted; otherwise {} would reach the form as a
  // stored value and not as none.
  return value && Object.keys(value).length > 0 ? value : undefined;
}

/**
 * `formRef` is an ordinary prop handed to FormBuilder's `ref`, which lets AddressForm call
 * `getValue` on each form when Next is pressed.
 */
function AddressSection({
  forms,
  values,
  onChange,
  formRef,
}: {
  forms: FormDescription;
  values?: StepValue;
  onChange?: (value: FormValue) => void;
  formRef: React.Ref<FormBuilder>;
}): React.JSX.Element {
  return (
    <View style={styles.section}>
      <FormBuilder ref={formRef} forms={forms} values={values} onChange={onChange} />
    </View>
  );
}

export function AddressForm({
  forms,
  values,
  buttonLoading,
  onStepCompleted,
  onCancel,
}: AddressFormProps): React.JSX.Element {
  // The initializer runs on mount only. Later changes come through onBillingChange, so new `forms`
  // or `values` props do not move this state until the step is mounted again.
  const [showShipping, setShowShipping] = React.useState(() => initialShowShipping(forms, values));
  const [bottomPadding, setBottomPadding] = React.useState(10);
  // A ref and not state: the focus handlers are built once inside the memo and read the current
  // number when they run, without the billing form being rebuilt. 80 holds until a keyboard has
  // been shown.
  const multiplier = React.useRef(80);
  const scroll = React.useRef<ScrollView>(null);
  const billingRef = React.useRef<FormBuilder>(null);
  const shippingRef = React.useRef<FormBuilder>(null);
  const window = useWindowDimensions();
  // Mirrors the window height for the keyboard listener, which is subscribed once and would
  // otherwise keep the height of the first render after a rotation.
  const windowHeight = React.useRef(window.height);
  React.useEffect(() => {
    windowHeight.current = window.height;
  }, [window.height]);

  // Shared by the keyboardDidHide event and the billing selects. The empty dependency list keeps
  // its identity stable, so neither the listeners nor the memoized billing items are renewed on a
  // render.
  const onKeyboardHidden = React.useCallback(() => {
    Keyboard.dismiss();
    setBottomPadding(10);
  }, []);

  React.useEffect(() => {
    analyticsService.setCurrentPage(ADDRESS_PAGE_NAME);
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      // A missing `endCoordinates` counts as height 0, which selects the smaller multiplier of 80.
      const layout = keyboardLayout(isIOS(), windowHeight.current, event.endCoordinates?.height ?? 0);
      setBottomPadding(layout.bottomPadding);
      multiplier.current = layout.keyboardMultiplier;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', onKeyboardHidden);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [onKeyboardHidden]);

  // The billing items get their focus handlers afresh on every entry; the shipping items get none.
  const billing = React.useMemo<FormDescription>(() => {
    // The items are copied into a new record, so the handlers never end up on the `forms` object
    // owned by the parent. A store answer without billing items yields an empty form.
    const items: Record<string, FormField> = {};
    for (const [key, item] of Object.entries(forms.billing?.items ?? {})) {
      // With a `priority_value` of 2 and a multiplier of 80 the page scrolls to y = 160. A field
      // without a usable position leaves the page where it is.
      const scrollTo = () => {
        const y = fieldOffset(item, multiplier.current);
        if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
      };
      // The handlers come after the spread, so they win over any of the same name on the item.
      // Select types also get `onCollapseChange`, which scrolls to the field, then dismisses the
      // keyboard and returns the padding to 10.
      items[key] = {
        ...item,
        onFocus: scrollTo,
        ...(item.type === 'select' || item.type === 'dependent-select'
          ? {
              onCollapseChange: () => {
                scrollTo();
                onKeyboardHidden();
              },
            }
          : {}),
      };
    }
    return { ...forms.billing, items };
  }, [forms.billing, onKeyboardHidden]);

  // Called with the billing form's value on a change; state is set only when the choice flips.
  // Turning it off unmounts the shipping form, and turning it on again builds it anew from
  // `values.shipping` or its defaults.
  const onBillingChange = (value: FormValue) => {
    const wanted = isOn(value.ship_to_different_address);
    if (wanted !== showShipping) setShowShipping(wanted);
  };

  const onNext = () => {
    const billingValue = billingRef.current?.getValue();
    // With the shipping form hidden, {} stands in for its value; being truthy, it passes the test
    // below. Both forms are read before either result is tested, so a billing form that returns
    // nothing does not keep the shipping form from being asked.
    const shippingValue = showShipping ? shippingRef.current?.getValue() : {};
    if (!billingValue || !shippingValue) return;
    onStepCompleted('address', { billing: billingValue, shipping: shippingValue });
  };

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomPadding }}
      >
        <AddressSection
          forms={billing}
          values={storedOrDefaults(values.billing)}
          onChange={onBillingChange}
          formRef={billingRef}
        />
        {showShipping && forms.shipping ? (
          <AddressSection forms={forms.shipping} values={storedOrDefaults(values.shipping)} formRef={shippingRef} />
        ) : null}
      </ScrollView>
      <CheckoutFooter
        next={t('next', 'Next')}
        prev={t('cancel', 'Cancel')}
        onNext={onNext}
        onPrev={onCancel}
        buttonLoading={buttonLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  section: { backgroundColor: BuildConfig.BACKGROUND_COLOR, padding: 20 },
});
