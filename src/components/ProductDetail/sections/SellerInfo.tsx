// The "vendor_card" section: the seller's card with a button to the seller's store.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthorView, ButtonTypes, CardView, StyledButton } from 'tallomerui';
import type { Action } from '../../../actions/Action';
import { t } from '../../../i18n/t';

/**
 * The one call the product page's sections need to run an action. Those that import it pass true
 * for `fromUser`, since they call it from a press, and ignore the result.
 */
export interface SectionActionHandler {
  doAction(action: Action, fromUser: boolean, navigation: unknown): unknown;
}

export interface SellerInfoProps {
  title?: string;
  subtext?: string;
  image?: string;
  rating?: number | string;
  action?: Action;
  actionHandler: SectionActionHandler;
  navigation: unknown;
}

/**
 * Zero counts as unrated in any numeric form: 0, '0' and '0.0' give false, '4.5' gives true. Text
 * that is not a number becomes NaN, which differs from 0, and so gives true.
 */
export function hasSellerRating(rating: unknown): boolean {
  return rating !== undefined && rating !== null && rating !== '' && Number(rating) !== 0;
}

/**
 * `title` is the seller's name; the card's heading is a translated text. An unrated seller's
 * rating is passed on as undefined, not as 0.
 */
export function SellerInfo({
  title,
  subtext,
  image,
  rating,
  action,
  actionHandler,
  navigation,
}: SellerInfoProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="section_vendor_card">
      <CardView
        title={t('seller_information', 'Seller information')}
        titleStyle={styles.cardTitle}
        cardStyle={styles.card}
      >
        <View>
          <AuthorView
            testID="seller_author"
            name={title}
            imageUrl={image}
            rating={hasSellerRating(rating) ? rating : undefined}
            subtext={subtext}
          />
          <View style={styles.button}>
            <StyledButton
              type={ButtonTypes.MISC2}
              text={t('go_to_store', 'GO TO STORE')}
              testID="seller_go_to_store"
              onPress={() => {
                // The button is drawn even without an action, and a press then does nothing.
                if (action) actionHandler.doAction(action, true, navigation);
              }}
            />
          </View>
        </View>
      </CardView>
    </View>
  );
}

/**
 * The shadow takes two settings to remove: `shadowOpacity` for iOS and `elevation` for Android.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 4 },
  card: { backgroundColor: '#fff', shadowOpacity: 0, elevation: 0 },
  cardTitle: { fontSize: 16 },
  button: { marginTop: 16 },
});
