// The "vendor_card" section: the seller's card with a button to the seller's store.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ButtonTypes, CardView, StyledButton } from 'tallomerui';
import type { Action } from '../../../actions/Action';
import { t } from '../../../i18n/t';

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

export function hasSellerRating(rating: unknown): boolean {
  return rating !== undefined && rating !== null && rating !== '' && Number(rating) !== 0;
}

export function SellerInfo({ title, subtext, image, rating, action, actionHandler, navigation }: SellerInfoProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="section_vendor_card">
      <CardView title={t('seller_information', 'Seller information')} titleStyle={styles.cardTitle} cardStyle={styles.card}>
        <View>
          <View style={styles.author}>
            {image ? <Image source={{ uri: image }} style={styles.avatar} /> : null}
            <View style={styles.authorText}>
              <Text style={styles.name}>{title}</Text>
              {hasSellerRating(rating) ? (
                <Text style={styles.rating} testID="seller_rating">
                  {`★ ${String(rating)}`}
                </Text>
              ) : null}
              {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
            </View>
          </View>
          <View style={styles.button}>
            <StyledButton
              type={ButtonTypes.MISC2}
              text={t('go_to_store', 'GO TO STORE')}
              testID="seller_go_to_store"
              onPress={() => {
                if (action) actionHandler.doAction(action, true, navigation);
              }}
            />
          </View>
        </View>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 4 },
  card: { backgroundColor: '#fff', shadowOpacity: 0, elevation: 0 },
  cardTitle: { fontSize: 16 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  authorText: { marginLeft: 10, flexShrink: 1 },
  name: { fontFamily: 'NotoSans-Bold', fontSize: 16, color: '#212121' },
  rating: { fontSize: 13, color: '#212121' },
  subtext: { fontSize: 13, color: '#757575' },
  button: { marginTop: 16 },
});
