// A list of menu entries with icons; entries with sub-items open nested sub-menus.
import { StyleSheet, View } from 'react-native';

import { kitConstants } from '../constants/kitConstants';
import type { WidgetItem } from '../pageTypes';
import { ExpandableMenuRow, type ExpandableMenuRowProps } from './ExpandableMenuRow';
import type { OnClick } from './WidgetProps';

export interface MenuProps {
  data: WidgetItem[];
  onClick: OnClick;
  title?: string;
}

export function Menu({ data, onClick }: MenuProps) {
  return (
    <View testID={kitConstants.TEST_ID.MENU} style={styles.menu}>
      {(Array.isArray(data) ? data : []).map((item, index) => (
        <ExpandableMenuRow
          key={index}
          index={index}
          title={item?.title}
          titleStyle={item?.titleStyle}
          image={item?.image}
          action={item?.action}
          data={item?.data}
          onClick={onClick}
          renderSubMenu={renderSubMenu}
        />
      ))}
    </View>
  );
}

/** An open entry's sub-items are a menu of their own. */
function renderSubMenu(data: WidgetItem[], onClick: OnClick) {
  return <Menu data={data} onClick={onClick} />;
}

/** One menu entry on its own (as a page widget), its sub-items drawn as a menu. */
export function MenuRow(props: Omit<ExpandableMenuRowProps, 'renderSubMenu'>) {
  return <ExpandableMenuRow {...props} renderSubMenu={renderSubMenu} />;
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF', marginBottom: 10 },
});
