// A list of menu entries with icons; entries with sub-items open nested sub-menus.
import { StyleSheet, View } from 'react-native';

import { kitConstants } from '../constants/kitConstants';
import type { WidgetItem } from '../pageTypes';
import { ExpandableMenuRow } from './ExpandableMenuRow';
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
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF', marginBottom: 10 },
});
