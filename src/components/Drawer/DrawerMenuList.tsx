// The list of drawer rows under the drawer's header; an empty menu still shows the header.
import React from 'react';
import { StyleSheet } from 'react-native';

import { SimpleListView } from '../../lib/components/SimpleListView';
import { DrawerMenuItem } from './DrawerMenuItem';
import type { DrawerMenuRow } from './drawerMenu';

export interface DrawerMenuListProps {
  items: DrawerMenuRow[] | undefined;
  renderHeader: () => React.ReactNode;
  onTabSelect: (item: DrawerMenuRow) => void;
}

/**
 * The header is handed to the list view itself instead of being placed above it, and missing items
 * become an empty array, so the view gets an array either way. Its own error display is switched
 * off here.
 */
export function DrawerMenuList({ items, renderHeader, onTabSelect }: DrawerMenuListProps): React.JSX.Element {
  return (
    <SimpleListView
      style={styles.list}
      data={items ?? []}
      showError={false}
      renderHeader={renderHeader}
      renderRow={(item: DrawerMenuRow) => <DrawerMenuItem item={item} onTabSelect={onTabSelect} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
});
