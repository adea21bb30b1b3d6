// The in-app page's vendor widget: one row presenting a store with its picture, name, rating and a line of text.
import type { CustomView, PageAction, Widget, WidgetProps } from 'kavrelSDK';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthorView } from 'tallomerui';

import { TestIds } from '../../lib/TestIds';

/**
 * All fields are optional since the attributes are cast, not validated.
 */
interface VendorAttributes {
  title?: string;
  image?: string;
  rating?: number | string;
  subtext?: string;
  store_action?: PageAction;
}

export type VendorRowProps = WidgetProps & { data: Widget };

export const VendorRow: CustomView = ({ data, onClick }: VendorRowProps) => {
  // Missing or null attributes become an empty object, so the row still renders, with its name,
  // picture and text undefined.
  const a = ((data as { attributes?: unknown }).attributes ?? {}) as VendorAttributes;
  // An empty text or null counts as no rating, but 0 is kept and handed on as a real rating.
  const rating = a.rating === '' || a.rating === undefined || a.rating === null ? undefined : a.rating;
  return (
    <View style={styles.row}>
      <AuthorView
        testID={TestIds.VENDOR_ROW}
        imageUrl={a.image}
        name={a.title}
        rating={rating}
        subtext={a.subtext}
        showArrow
        onPress={() => {
          // The arrow shows regardless; without a store action the tap does nothing.
          if (a.store_action) onClick(a.store_action);
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginVertical: 5 },
});
