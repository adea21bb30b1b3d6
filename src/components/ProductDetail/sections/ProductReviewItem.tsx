// One review: the reviewer's picture and name, the rating badge in its band colour, and the review's HTML.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../lib/components/Icon';
import { ProgressImage } from '../../../lib/components/ProgressImage';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ReviewTagStyles } from '../../../theme/htmlTagStyles';
import { ratingBand } from './ratingBand';
import { StoreHtml } from './StoreHtml';

export interface ProductReview {
  /**
   * A missing or empty address gives the bordered user icon in place of the picture.
   */
  avatar?: string;
  name?: string;
  /**
   * Undefined and null leave the badge's text blank, while 0 is a value and shows as "0". A number
   * such as 4.5 is printed as it stands, without rounding.
   */
  rating?: number | string;
  review?: string;
}

export class ProductReviewItem extends React.Component<{ item: ProductReview; testID?: string }> {
  /**
   * The badge colour is worked out once, from the rating the component is created with, and render
   * only reads it.
   */
  private readonly band = ratingBand(this.props.item.rating);

  /**
   * The picture or its icon, the name and the badge share one row, and the review's HTML runs
   * below at full width. A review without text passes an empty string to StoreHtml, so that
   * component still gets a string.
   */
  render(): React.ReactNode {
    const { item, testID } = this.props;
    return (
      <View style={styles.item} testID={testID}>
        <View style={styles.row}>
          {item.avatar ? (
            <ProgressImage source={{ uri: item.avatar }} style={styles.avatar} imageStyle={styles.avatarImage} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]}>
              <Icon android="user" size={20} color={colors.faint} />
            </View>
          )}
          <View style={styles.column}>
            <Text style={styles.name}>{item.name}</Text>
            <View
              style={[styles.badge, { backgroundColor: this.band }]}
              testID={testID ? `${testID}-rating` : undefined}
            >
              <Icon android="star" size={12} color={colors.white} />
              <Text style={styles.ratingText}>
                {item.rating === undefined || item.rating === null ? '' : String(item.rating)}
              </Text>
            </View>
          </View>
        </View>
        <StoreHtml html={item.review ?? ''} tagsStyles={ReviewTagStyles} />
      </View>
    );
  }
}

/**
 * A radius of 20 on a 40 by 40 box makes the avatar a circle. The icon's box reuses the `avatar`
 * style and adds only a border and centring, so the name starts at the same place with or without
 * a picture.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarImage: { borderRadius: 20 },
  noAvatar: { borderWidth: 1, borderColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  column: { marginLeft: 10 },
  name: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  badge: {
    width: 35,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 1,
  },
  ratingText: { color: colors.white, fontSize: 10, marginLeft: 2 },
});
