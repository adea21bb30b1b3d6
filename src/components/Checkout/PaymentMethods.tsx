// The payment step: the store's gateways as cards (the chosen one with its own form), the terms box, and
// Checkout, which hands the choice to the step machine to place the order.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentGatewayAnswer, PaymentGatewaysAnswer } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { FormBuilder } from '../../lib/form/FormBuilder';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { linkOpener } from '../../platform/linking/linking';
import { CheckoutFooter } from './CheckoutFooter';
import { paymentValue, showsTerms } from './paymentValue';
import { RadioCircle } from './RadioCircle';
import { sameMethod } from './shippingChoices';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export const PAYMENT_PAGE_NAME = 'Checkout Payment page';

export interface PaymentMethodsProps {
  /**
   * Undefined is allowed and gives a step without gateways or terms.
   */
  data: PaymentGatewaysAnswer | undefined;
  buttonLoading: boolean;
  onStepCompleted: (step: 'payment-methods', value: Record<string, unknown>) => void;
  onPrevious: () => void;
}

/**
 * The null test is needed because typeof null is also 'object'. An empty `items` object counts as
 * no form, so neither an empty box is drawn nor a form value awaited.
 */
function hasForm(gateway: PaymentGatewayAnswer): boolean {
  const items = gateway.fields?.items;
  return typeof items === 'object' && items !== null && Object.keys(items).length > 0;
}

export function PaymentGatewayItem({
  gateway,
  chosen,
  onSelected,
  formRef,
}: {
  /**
   * The card holds no state of its own; the parent tells it whether it is chosen and is told of a
   * press.
   */
  gateway: PaymentGatewayAnswer;
  chosen: boolean;
  onSelected: () => void;
  formRef: React.Ref<FormBuilder>;
}): React.JSX.Element {
  // The form is mounted only on the chosen card. Choosing another gateway unmounts it, and coming
  // back starts a new one.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        role="radio"
        aria-checked={chosen}
        testID={String(gateway.id)}
        style={styles.gatewayRow}
        onPress={onSelected}
      >
        <RadioCircle chosen={chosen} />
        <View style={styles.gatewayText}>
          <Text style={styles.gatewayTitle}>{gateway.title}</Text>
          {gateway.icon ? <Image source={{ uri: gateway.icon }} style={styles.icon} resizeMode="contain" /> : null}
          {gateway.description ? <Text style={styles.description}>{gateway.description}</Text> : null}
        </View>
      </TouchableOpacity>
      {chosen && gateway.fields && hasForm(gateway) ? (
        <View style={styles.gatewayForm}>
          <FormBuilder ref={formRef} forms={gateway.fields} />
        </View>
      ) : null}
    </View>
  );
}

export function PaymentMethods({
  data,
  buttonLoading,
  onStepCompleted,
  onPrevious,
}: PaymentMethodsProps): React.JSX.Element {
  // Anything but an array, a missing answer included, becomes an empty list, so the map and the
  // lookup below need no further checks.
  const gateways = Array.isArray(data?.gateways) ? data.gateways : [];
  // Nothing is chosen in advance: the customer has to pick a gateway, even if there is only one.
  const [chosenId, setChosenId] = React.useState<string | undefined>(undefined);
  // Held here and not in a card, so the tick survives a change of gateway.
  const [agreed, setAgreed] = React.useState(false);
  // One ref serves all the cards. That works because at most the chosen card has a form mounted:
  // the ref points to that form, or is null when the chosen gateway has none.
  const form = React.useRef<FormBuilder>(null);

  React.useEffect(() => {
    analyticsService.setCurrentPage(PAYMENT_PAGE_NAME);
  }, []);

  const onCheckout = () => {
    // The choice is stored as text and looked up in the current list, so an id that is no longer
    // offered counts as no choice. Ids are compared through `sameMethod`, as for the `chosen`
    // flag, so the marked card and the submitted one agree.
    const gateway = gateways.find((g) => sameMethod(g.id, chosenId));
    if (!gateway) {
      Toast.showHttpError(t('error_payment_not_selected', 'Please select a payment method'));
      return;
    }
    // A gateway without fields completes the step at once, with undefined in place of a form
    // value. This test must come first, since the ref is null in that case.
    if (!hasForm(gateway) || !form.current) {
      onStepCompleted('payment-methods', paymentValue(String(gateway.id), agreed, undefined));
      return;
    }
    const value = form.current.getValue();
    // No value from the form means the step is not completed and the customer stays here.
    // Otherwise the gateway id, the tick and the form's value go on together.
    if (value) onStepCompleted('payment-methods', paymentValue(String(gateway.id), agreed, value));
  };

  const openTerms = () => {
    const link = data?.terms?.link;
    // The link comes from the store's answer, so its type is checked; without a non-empty text the
    // press does nothing.
    if (typeof link !== 'string' || link === '') return;
    // Opening a link can be rejected by the platform. It is caught and logged, and the payment
    // step stays as it was.
    linkOpener.openURL(link).catch((failure: unknown) => logFailure('Opening the terms page', failure));
  };

  // The terms box and the terms link are separate touch targets, so reading the terms does not
  // toggle the tick. Taps are handled while the keyboard is up, so a gateway can be chosen
  // straight from a form field without a first tap to close it.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('select_payment', 'Select payment method')}</Text>
        {gateways.map((gateway) => (
          <PaymentGatewayItem
            key={String(gateway.id)}
            gateway={gateway}
            chosen={sameMethod(gateway.id, chosenId)}
            onSelected={() => setChosenId(String(gateway.id))}
            formRef={form}
          />
        ))}
        {showsTerms(data?.terms) ? (
          <View style={styles.termsRow}>
            <TouchableOpacity
              role="checkbox"
              aria-checked={agreed}
              testID={TestIds.TERM_CHECKBOX}
              style={[styles.box, agreed ? styles.boxOn : null]}
              onPress={() => setAgreed((on) => !on)}
            >
              {agreed ? <Text style={styles.tick}>✓</Text> : null}
            </TouchableOpacity>
            <Text style={styles.termsText}>{t('accept', 'I accept the')} </Text>
            <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
              {t('terms', 'terms')}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <CheckoutFooter
        next={t('checkout', 'Checkout')}
        prev={t('previous', 'Previous')}
        onNext={onCheckout}
        onPrev={onPrevious}
        color1={BuildConfig.TERTIARY_COLOR}
        text1={BuildConfig.TEXT_TERTIARY_COLOR}
        buttonLoading={buttonLoading}
      />
    </View>
  );
}

/**
 * The gateway's form starts 47 points from the card's edge, well past the row's own padding of 15,
 * so it reads as belonging to the gateway above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginVertical: 10 },
  card: { backgroundColor: colors.white, borderRadius: 4, marginBottom: 10 },
  gatewayRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
  gatewayText: { flex: 1, marginLeft: 12 },
  gatewayTitle: { fontFamily: fonts.bold, color: colors.text },
  icon: { height: 60, width: 90, marginVertical: 5 },
  description: { fontFamily: fonts.regular, color: colors.textMuted },
  gatewayForm: { paddingLeft: 47, paddingRight: 15, paddingBottom: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 5 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: colors.textMuted,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { backgroundColor: colors.link, borderColor: colors.link },
  tick: { color: colors.white, fontSize: 14 },
  termsText: { fontFamily: fonts.regular, color: colors.text },
  link: { fontFamily: fonts.regular, color: colors.link },
});
