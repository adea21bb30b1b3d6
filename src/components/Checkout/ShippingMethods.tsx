// The shipping step: one card per shipping package with its methods as radio rows; Next sends one choice
// per package.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ShippingMethodAnswer, ShippingMethodsAnswer, ShippingPackageAnswer } from '../../api/StoreTypes';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Toast } from '../../lib/Toast';
import { CheckoutFooter } from './CheckoutFooter';
import { RadioCircle } from './RadioCircle';
import { preselectedMethod, sameMethod, shippingKey, shippingRequest } from './shippingChoices';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * The payment page imports this name and reports itself under it as well, so a change here affects
 * both pages in the analytics.
 */
export const SHIPPING_PAGE_NAME = 'Checkout Shipping Page';

/**
 * The contract with the checkout. With shippingData undefined the step draws no packages.
 */
export interface ShippingMethodsProps {
  shippingData: ShippingMethodsAnswer | undefined;
  /**
   * Read only for the first preselection; later changes to it do not move a choice.
   */
  values: Record<string, unknown> | undefined;
  buttonLoading: boolean;
  /**
   * Called only when no package is missing a choice. This step sends chosen as an empty object;
   * the selection itself travels in request.
   */
  onStepCompleted: (step: 'shipping-methods', value: { request: Record<string, string>; chosen: object }) => void;
  onPrevious: () => void;
}

/**
 * A row keeps no state of its own: it reports a press and is redrawn with the new chosen. The id
 * is turned into a string first, so the stored choices are strings whatever type the answer uses.
 */
export function ShippingMethodItem({
  method,
  chosen,
  onSelected,
}: {
  method: ShippingMethodAnswer;
  chosen: boolean;
  onSelected: (id: string) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={chosen}
      testID={`shipping_method-${method.id}`}
      style={styles.method}
      onPress={() => onSelected(String(method.id))}
    >
      <RadioCircle chosen={chosen} />
      <View style={styles.methodText}>
        <Text style={styles.label}>{method.label}</Text>
        <Text style={styles.cost}>{method.cost_display}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws one package from the choice its parent holds. A missing methods list gives a card without
 * rows, and an empty name gives no heading. The comparison goes through sameMethod rather than
 * ===, since chosen is a string and method.id need not be.
 */
export function ShippingPackage({
  pkg,
  chosen,
  onSelected,
}: {
  pkg: ShippingPackageAnswer;
  chosen: string | undefined;
  onSelected: (id: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={`shipping_package-${pkg.index}`}>
      {pkg.package_name ? <Text style={styles.packageName}>{pkg.package_name}</Text> : null}
      {(pkg.methods ?? []).map((method) => (
        <ShippingMethodItem
          key={String(method.id)}
          method={method}
          chosen={sameMethod(method.id, chosen)}
          onSelected={onSelected}
        />
      ))}
    </View>
  );
}

/**
 * Holds the choices of all packages in one record under shippingKey. A press replaces that
 * package's entry and copies the rest from the latest state, so packages do not disturb each
 * other. Next turns the record into the request.
 */
export function ShippingMethods({
  shippingData,
  values,
  buttonLoading,
  onStepCompleted,
  onPrevious,
}: ShippingMethodsProps): React.JSX.Element {
  // Anything but an array under shipping counts as no packages. The memo keeps the same array
  // between renders until shippingData changes.
  const packages = React.useMemo(
    () => (Array.isArray(shippingData?.shipping) ? shippingData.shipping : []),
    [shippingData],
  );
  // The initializer runs once, at mount, so the preselection rests on the packages and values
  // present then. A package for which preselectedMethod finds nothing holds undefined.
  const [choices, setChoices] = React.useState<Record<string, string | undefined>>(() =>
    Object.fromEntries(packages.map((pkg) => [shippingKey(pkg), preselectedMethod(pkg, values)])),
  );

  React.useEffect(() => {
    analyticsService.setCurrentPage(SHIPPING_PAGE_NAME);
  }, []);

  const onNext = () => {
    // The same packages and keys are used as for drawing, so what is sent matches what is marked
    // on the screen.
    const { request, missing } = shippingRequest(packages, choices);
    // One package without a choice is enough to stop: the customer sees the message and the step
    // stays open with the other choices intact.
    if (missing.length > 0) {
      Toast.error(t('error_shipping_not_selected', 'Please select a shipping method for every package'));
      return;
    }
    onStepCompleted('shipping-methods', { request, chosen: {} });
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('select_shipping', 'Select shipping method')}</Text>
        {packages.map((pkg) => (
          <ShippingPackage
            key={shippingKey(pkg)}
            pkg={pkg}
            chosen={choices[shippingKey(pkg)]}
            onSelected={(id) => setChoices((now) => ({ ...now, [shippingKey(pkg)]: id }))}
          />
        ))}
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
 * The flex on methodText gives the label and cost the width left beside the radio circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginVertical: 10 },
  card: { backgroundColor: colors.white, borderRadius: 4, marginBottom: 10, paddingVertical: 5 },
  packageName: { fontFamily: fonts.regular, color: colors.textMuted, paddingHorizontal: 15, paddingTop: 5 },
  method: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  methodText: { marginLeft: 12, flex: 1 },
  label: { fontFamily: fonts.bold, color: colors.text },
  cost: { fontFamily: fonts.regular, color: colors.textMuted },
});
