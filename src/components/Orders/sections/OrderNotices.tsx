// The order's notices, one card each: glyph, message and the notice's button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreAction } from '../../../api/StoreTypes';
import { Icon } from '../../../lib/components/Icon';
import { iconNameMapper } from '../../../lib/iconNameMapper';
import type { OrderNotice } from '../OrderRecord';
import { NoticeButton } from './NoticeButton';
import { sectionStyles } from './sectionStyles';

/**
 * NoticeButton calls onAction with the button's action, and only when the button has one.
 */
export interface OrderNoticesProps {
  notices: OrderNotice[];
  onAction: (action: StoreAction) => void;
}

/**
 * A null entry is tolerated and draws an empty card. A notice with both an icon and a button shows
 * its glyph twice, once at the start of the card and once inside the button, because NoticeButton
 * maps the icon itself.
 */
export function OrderNotices({ notices, onAction }: OrderNoticesProps): React.JSX.Element {
  return (
    <>
      {notices.map((notice, index) => (
        <View key={`notice-${index}`} style={[sectionStyles.card, styles.card]}>
          {notice?.icon?.android ? <Icon android={iconNameMapper(notice.icon.android)} /> : null}
          <Text style={[sectionStyles.text, styles.message]}>{notice?.message}</Text>
          {notice ? <NoticeButton notice={notice} onAction={onAction} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * The message takes the width left between glyph and button, which keeps the button at the card's
 * right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginHorizontal: 10 },
});
