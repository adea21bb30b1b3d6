// The review step: the order as the store computed it, both addresses and the order form. Next hands the
// order form's value on, but only once the customer has seen the end of the page.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CheckoutReviewAnswer, FormDescription } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { FormBuilder } from '../../lib/form/FormBuilder';
import type { FormValue } from '../../lib/form/FormKit';
import { TestIds } from '../../lib/TestIds';
import { addressCardText, type AddressKind } from './addressCardText';
import { CheckoutFooter } from './CheckoutFooter';
import { checkoutSummaryRows } from './checkoutSummaryRows';
import type { AddressStepValue, StepValue } from './checkoutSteps';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export const REVIEW_PAGE_NAME = 'Checkout Review Page';

/** The distance from the end within which the end counts as seen. */
export const END_SLACK = 50;

/**
 * The largest offset is contentHeight - visibleHeight, and the end counts as seen less than
 * END_SLACK before it. With a content of 1000 and a visible height of 600 that offset is 400: 350
 * gives 400 > 400, not yet, while 351 is enough. Content lower than the view gives a negative
 * right side, so offset 0 passes.
 */
export function reachedEnd(offset: number, contentHeight: number, visibleHeight: number): boolean {
  return offset + END_SLACK > contentHeight - visibleHeight;
}

/**
 * The data is partial because ReviewStep passes an empty object until the store's answer is there.
 * The row keys serve as React keys and in the test ids, so they have to differ within one summary.
 */
export function CheckoutSummary({ data }: { data: Partial<CheckoutReviewAnswer> }): React.JSX.Element {
  const rows = checkoutSummaryRows(data);
  return (
    <View style={styles.card} testID="checkout_summary">
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`checkout_summary_row-${row.key}`}>
          <Text style={[styles.cell, row.bold ? styles.bold : null]}>{row.label}</Text>
          <Text style={[styles.cell, styles.value, row.bold ? styles.bold : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The type selects the field prefix that addressCardText reads, billing_ or shipping_, so it must
 * fit the address handed in. An undefined address still draws the card, with the lines that stay
 * even when empty.
 */
export function CheckoutAddressCard({
  address,
  type,
  text,
}: {
  address: StepValue | undefined;
  type: AddressKind;
  text: string;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={[styles.bold, styles.cardTitle]}>{text}</Text>
      <Text style={styles.address} testID={`${TestIds.ADDRESS_TEXT_}${type}`}>
        {addressCardText(address, type)}
      </Text>
    </View>
  );
}

/**
 * What the step needs from the checkout. The address, data, forms and values may each be
 * undefined, and the page still draws.
 */
export interface ReviewStepProps {
  address: Partial<AddressStepValue> | undefined;
  data: CheckoutReviewAnswer | undefined;
  /**
   * Without a description no form is mounted, and Next hands on an empty object.
   */
  forms: FormDescription | undefined;
  /**
   * Earlier entries for the order form; an empty object is passed to FormBuilder as undefined.
   */
  values: StepValue | undefined;
  buttonLoading: boolean;
  onStepCompleted: (step: 'review', value: FormValue) => void;
  onPrevious: () => void;
}

/**
 * Accepts the four spellings of a set switch: true, 1, '1' and 'true'. Anything else, such as
 * 'yes' or undefined, counts as off.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Which address the shipping card shows, or none when the order needs no shipping. */
export function shippingCard(
  data: Pick<CheckoutReviewAnswer, 'need_shipping'> | undefined,
  address: Partial<AddressStepValue> | undefined,
): { address: StepValue | undefined; type: AddressKind } | null {
  // Widened to unknown so that it can be compared with 0, null and '' whatever type the answer
  // declares.
  const need = data?.need_shipping as unknown;
  // The card is dropped only for an explicit no. Absent data, a missing key or an undefined value
  // all keep it.
  if (data && 'need_shipping' in data && (need === false || need === 0 || need === null || need === '')) return null;
  // The switch is stored among the billing fields. With '1' there, the shipping address is shown;
  // otherwise the card repeats the billing address, and the type stays 'billing' so that the right
  // field prefix is read.
  return isOn(address?.billing?.ship_to_different_address)
    ? { address: address?.shipping, type: 'shipping' }
    : { address: address?.billing, type: 'billing' };
}

/**
 * Next completes the step only when the form gives a value and the end has been seen. Scrolling
 * sets that mark through onScroll; a press of Next that cannot complete scrolls to the end and
 * sets it too, so a later press can go through. The measurements live in refs because a change in
 * them needs no redraw.
 */
export function ReviewStep(props: ReviewStepProps): React.JSX.Element {
  const { address, data, forms, values, buttonLoading, onStepCompleted, onPrevious } = props;
  const scroll = React.useRef<ScrollView>(null);
  const form = React.useRef<FormBuilder>(null);
  // Both heights are written by the layout callbacks and by onScroll, and read by reachedEnd and
  // onNext.
  const contentHeight = React.useRef(0);
  const visibleHeight = React.useRef(0);
  // Goes from false to true and is not reset while the step stays mounted.
  const scrolledToBottom = React.useRef(false);
  // State rather than a ref, because the form's bottom margin has to be redrawn when it changes.
  const [keyboardBottomPadding, setKeyboardBottomPadding] = React.useState(0);

  React.useEffect(() => {
    analyticsService.setCurrentPage(REVIEW_PAGE_NAME);
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The extra margin under the form gives the page room to scroll its last fields further up
      // while the keyboard is open.
      setKeyboardBottomPadding(220);
      scroll.current?.scrollToEnd({ animated: false });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardBottomPadding(0));
    // Both listeners outlive the component unless removed, and would go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once the end was seen, scrolling back up does not take it away.
    if (scrolledToBottom.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A missing or zero height keeps the last measurement from the layout callbacks instead of
    // overwriting it.
    if (contentSize?.height) contentHeight.current = contentSize.height;
    if (layoutMeasurement?.height) visibleHeight.current = layoutMeasurement.height;
    if (reachedEnd(contentOffset.y, contentHeight.current, visibleHeight.current)) scrolledToBottom.current = true;
  };

  const onNext = () => {
    // The empty object used without a form is truthy, so it passes the check below; a falsy result
    // from getValue holds the step back.
    const value = form.current ? form.current.getValue() : {};
    if (value && scrolledToBottom.current) {
      onStepCompleted('review', value);
      return;
    }
    // This is the offset at which the end is in view, 400 for a content of 1000 and a visible
    // height of 600. Zero or less means there is nothing to scroll.
    const distance = contentHeight.current - visibleHeight.current;
    if (distance > 0) scroll.current?.scrollTo({ y: distance, animated: true });
    // Set here directly, so the next press does not depend on the animated scroll having delivered
    // its events.
    scrolledToBottom.current = true;
  };

  // Null leaves the billing card alone on the page.
  const card = shippingCard(data, address);
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => {
          visibleHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w: number, h: number) => {
          contentHeight.current = h;
        }}
      >
        <Text style={styles.title}>{t('review', 'Review')}</Text>
        <CheckoutSummary data={data ?? {}} />
        <CheckoutAddressCard address={address?.billing} type="billing" text={t('billing_address', 'Billing Address')} />
        {card ? (
          <CheckoutAddressCard
            address={card.address}
            type={card.type}
            text={t('shipping_address', 'Shipping Address')}
          />
        ) : null}
        {forms ? (
          <View style={[styles.form, { marginBottom: keyboardBottomPadding }]}>
            <FormBuilder
              ref={form}
              forms={forms}
              values={values && Object.keys(values).length > 0 ? values : undefined}
            />
          </View>
        ) : null}
      </ScrollView>
      <CheckoutFooter
        next={t('next', 'Next')}
        prev={t('previous', 'Previous')}
        onNext={onNext}
        onPrev={onPrevious}
        buttonLoading={buttonLoading}
      />
    </View>
  );
}

/**
 * In the summary rows bold comes after cell, so its font and colour replace those of cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginVertical: 10 },
  card: { backgroundColor: colors.white, borderRadius: 4, padding: 15, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  cell: { fontFamily: fonts.regular, color: colors.textMuted, flexShrink: 1 },
  value: { textAlign: 'right', marginLeft: 10 },
  bold: { fontFamily: fonts.bold, color: colors.text },
  cardTitle: { marginBottom: 5 },
  address: { fontFamily: fonts.regular, color: colors.textMuted, lineHeight: 30 },
  form: { backgroundColor: BuildConfig.BACKGROUND_COLOR, padding: 10, borderRadius: 4 },
});
