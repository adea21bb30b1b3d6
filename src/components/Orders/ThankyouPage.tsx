// The page that confirms a finished order: thanks, the order id, the way to the order's details and back
// to shopping. Opened after a finished checkout, its back leads home instead of into the checkout.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { orderActions } from '../../actions/actionCreators';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Icon } from '../../lib/components/Icon';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resetToHome } from '../Cart/resetToHome';
import { OrderBackArrow } from './OrderBackArrow';

/**
 * The name this page reports to analytics; it is not drawn anywhere on the page.
 */
export const THANKYOU_PAGE_NAME = 'Thankyou page';

type Props = StackScreenProps<MainStackParamList, 'ThankyouPage'>;

/** The order id as the store gave it, shown unchanged. */
export function shownOrderId(orderId: unknown): string {
  // 1005 gives "1005" and the text "007" keeps its zeros. Null, undefined or an object gives an
  // empty text, so the label then stands alone instead of showing "undefined".
  return typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
}

export default function ThankyouPage({ navigation, route }: Props): React.JSX.Element {
  const { actionHandler, addBackButtonListener, removeBackButtonListener } = useAppContext();
  // The params are read once, when the page is made.
  const [params] = useState(() => route.params?.params ?? {});
  // Kept as it came, because the same value goes on to openOrder; just the drawn text passes
  // through shownOrderId.
  const orderId = params.orderId;
  // Only the boolean true counts; the text "true" or a 1 leaves the ordinary back in place. The
  // flag steers the header arrow and the hardware button, while CONTINUE SHOPPING resets to the
  // home either way.
  const goBackToHome = params.goBackToHome === true;

  // Runs once per mount and not on focus, so returning here from the order's details does not set
  // the page again.
  useEffect(() => {
    analyticsService.setCurrentPage(THANKYOU_PAGE_NAME);
  }, []);

  // Without the flag no listener is added, and the hardware button keeps its ordinary behaviour.
  // The cleanup has to hand over the same function that was added, which is why onBack is a
  // constant inside the effect.
  useEffect(() => {
    if (!goBackToHome) return undefined;
    const onBack = (): boolean => {
      // The page can stay mounted under a screen opened on top of it, such as the order's details,
      // with its listener still registered. Returning false then reports the press as not handled,
      // so this page does not reset the stack from below.
      if (!navigation.isFocused()) return false;
      resetToHome(navigation);
      return true;
    };
    addBackButtonListener(onBack);
    return () => removeBackButtonListener(onBack);
  }, [goBackToHome, navigation, addBackButtonListener, removeBackButtonListener]);

  // A layout effect, so the header is set before the first paint. The title is a single space
  // because the stack header falls back to the route's name when it has no title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: ' ',
      // The arrow gets the same flag as the hardware listener, so both ways back agree.
      headerLeft: () => <OrderBackArrow navigation={navigation} goBackToHome={goBackToHome} />,
    });
  }, [navigation, goBackToHome]);

  // The flag passed on is a fixed true, not this page's own: an order opened from here leads home
  // even when the page itself was opened with goBackToHome false.
  const viewOrder = () =>
    actionHandler.doAction(orderActions.openOrder({ orderId, goBackToHome: true }), true, navigation);

  // THANKS_GREEN and styles are declared further down. That works because they are read when the
  // component renders, after the module has loaded; reading them at module level above their
  // declarations would throw.
  return (
    <View style={styles.page} testID="thankyou_page">
      <View style={styles.disc}>
        <Icon android="check" size={40} color={THANKS_GREEN} />
      </View>
      <Text style={styles.thanks}>{t('thank_you_for_purchase', 'Thank you for your purchase!')}</Text>
      <View style={styles.pill}>
        <Text style={styles.orderId} testID="thankyou_order_id">
          {t('your_order_id', 'Your order id: ')}
          {shownOrderId(orderId)}
        </Text>
      </View>
      <Text style={styles.note}>
        {t(
          'you_will_receive_an_email_with_order_and_tracking_details',
          "You'll receive an email with          order and tracking details",
        )}
      </Text>
      <TouchableOpacity accessibilityRole="link" style={styles.link} onPress={viewOrder} testID="thankyou_view_order">
        <Text style={styles.linkText}>{t('view_order_details', 'VIEW ORDER DETAILS')}</Text>
        <Icon android="chevron-right" size={18} color={colors.accent} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => resetToHome(navigation)}
        testID="thankyou_continue_shopping"
      >
        <Text style={styles.buttonText}>{t('continue_shopping_thankyoupage', 'CONTINUE SHOPPING')}</Text>
      </TouchableOpacity>
    </View>
  );
}

// The page's own colours, used nowhere else.
const THANKS_GREEN = '#34CB80';

/**
 * The disc's radius is half its side of 70, which makes it a circle around the icon of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F8', alignItems: 'center', justifyContent: 'center', padding: 20 },
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#cdeee1',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  thanks: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center', marginBottom: 15 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 15,
  },
  orderId: { fontFamily: fonts.regular, color: colors.text },
  note: { fontFamily: fonts.regular, color: colors.textMuted, textAlign: 'center', marginBottom: 20 },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  linkText: { fontFamily: fonts.bold, color: colors.accent },
  button: {
    width: 180,
    height: 30,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, color: colors.white, fontSize: 12 },
});
