// The row of header icons (cart, search, wish list, orders) that screens show on the right of their header.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../actions/Action';
import { BuildConfig } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { TestIds } from '../TestIds';
import { CartIcon, OrderIcon, SearchIcon, WishlistIcon } from './ToolbarIconSet';
import { Touchable } from './Touchable';
import { t } from '../../i18n/t';

export type ToolbarIconName = 'cart' | 'search' | 'wishlist' | 'orders' | '';

/** What the header icons need of the action handler. */
export interface ToolbarActionHandler {
  doAction(action: Action, flag: boolean, navigator?: unknown): unknown;
}

export interface ToolbarIconsProps {
  icons?: readonly string[];
  navigator?: unknown;
  actionHandler?: ToolbarActionHandler;
  /** While set, taps are ignored (a request of the screen is under way). */
  loading?: boolean;
}

const iconSize = 20;

interface IconSpec {
  Glyph: (props: { size?: number; color?: string }) => React.JSX.Element;
  /** Touch area; absent for a glyph that is not pressable. */
  area?: { width: number; height: number };
  actionType?: string;
  testID?: string;
  /** What a screen reader says for the icon: a key of the translation table and its English text. */
  label?: [string, string];
}

const ICONS: Record<string, IconSpec> = {
  cart: {
    Glyph: CartIcon,
    area: { width: 52, height: 52 },
    actionType: 'OPEN_CART',
    testID: TestIds.TOOLBAR_CART,
    label: ['icon_cart', 'Cart'],
  },
  search: {
    Glyph: SearchIcon,
    area: { width: 42, height: 52 },
    actionType: 'OPEN_SEARCH_PAGE',
    testID: TestIds.TOOLBAR_SEARCH,
    label: ['icon_search', 'Search'],
  },
  wishlist: {
    Glyph: WishlistIcon,
    area: { width: 42, height: 52 },
    actionType: 'OPEN_WISHLIST',
    testID: TestIds.WISHLIST_ICON,
    label: ['icon_wishlist', 'Wish List'],
  },
  orders: { Glyph: OrderIcon },
};

export function ToolbarIconsView({
  icons = [],
  navigator,
  actionHandler,
  loading,
}: ToolbarIconsProps): React.JSX.Element {
  const color = BuildConfig.TEXT_PRIMARY_COLOR;
  return (
    <View style={styles.row}>
      {icons.map((name, position) => {
        const spec = Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : undefined;
        if (!spec) return null;
        const key = `icon-${position}`;
        const glyph = <spec.Glyph size={iconSize} color={color} />;
        if (!spec.area || !spec.actionType) return <View key={key}>{glyph}</View>;
        const actionType = spec.actionType;
        return (
          <Touchable
            key={key}
            testID={spec.testID}
            accessibilityLabel={spec.label ? t(spec.label[0], spec.label[1]) : undefined}
            style={[styles.area, spec.area]}
            onPress={() => {
              if (loading) return;
              actionHandler?.doAction({ type: actionType }, true, navigator);
            }}
          >
            {glyph}
          </Touchable>
        );
      })}
    </View>
  );
}

export const ToolbarIcons = withAppContext(ToolbarIconsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  area: { alignItems: 'center', justifyContent: 'center' },
});
