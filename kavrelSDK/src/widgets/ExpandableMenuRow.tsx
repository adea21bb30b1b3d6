// One menu entry: runs its action, or opens and closes its sub-menu when it has sub-items.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KitText as Text } from '../common/KitText';

import { kitConstants } from '../constants/kitConstants';
import { kitImages } from '../image/kitImages';
import { PlatformTouchable } from '../page/PlatformTouchable';
import type { PageAction, StyleRecord, WidgetItem } from '../pageTypes';
import type { OnClick } from './WidgetProps';

export interface ExpandableMenuRowProps {
  /**
   * Position within its own menu, used here to build the test id; nested menus count from 0 again,
   * so it is not unique on a page.
   */
  index: number;
  title?: string;
  titleStyle?: StyleRecord;
  image?: string;
  action?: PageAction;
  /**
   * An array, even an empty one, makes the entry expandable, and its action is then not run.
   */
  data?: WidgetItem[];
  onClick: OnClick;
  /** Draws the entry's sub-items once it is open; the menu that holds the row hands it in. */
  renderSubMenu: (data: WidgetItem[], onClick: OnClick) => ReactNode;
}

/**
 * Each row keeps its own open flag, so opening one leaves its neighbours as they are. A closed
 * sub-menu is removed from the tree, not hidden, so rows nested in it start closed again the next
 * time it opens.
 */
export class ExpandableMenuRow extends Component<ExpandableMenuRowProps, { open: boolean }> {
  state = { open: false };

  /**
   * The press handler and the arrow both ask this, so an entry that shows an arrow is one that
   * toggles.
   */
  private hasSubItems(): boolean {
    return Array.isArray(this.props.data);
  }

  /**
   * An arrow property keeps "this" bound when the method is handed over as a press handler. The
   * updater form works from the latest state, so two presses handled together still toggle twice.
   */
  private onPress = () => {
    if (this.hasSubItems()) this.setState(({ open }) => ({ open: !open }));
    else this.props.onClick(this.props.action);
  };

  render() {
    const { index, title, titleStyle, image, data, onClick, renderSubMenu } = this.props;
    const { open } = this.state;
    return (
      <View>
        <PlatformTouchable testID={`${kitConstants.TEST_ID.MENU}${index}`} onPress={this.onPress} style={styles.row}>
          {image ? <Image source={{ uri: image }} style={styles.icon} /> : null}
          <Text style={[styles.title, titleStyle]}>{title ?? ''}</Text>
          {this.hasSubItems() ? (
            <Image source={open ? kitImages.nextDown : kitImages.next} style={styles.arrow} />
          ) : null}
        </PlatformTouchable>
        {open && data ? <View style={styles.subMenu}>{renderSubMenu(data, onClick)}</View> : null}
      </View>
    );
  }
}

/**
 * The sub-menu's start margin adds up with depth, because each sub-menu is drawn inside its parent
 * row: 29 at the first level, 58 at the second.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  icon: { width: 25, height: 25 },
  title: { flex: 1, fontFamily: 'NotoSans', color: '#212121', marginStart: 20 },
  arrow: { width: 20, height: 20 },
  subMenu: { marginStart: 29 },
});
