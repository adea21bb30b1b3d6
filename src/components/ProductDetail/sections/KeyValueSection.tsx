// The "key_value" section: a two-column table of labels and values.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExpandableSection } from './ExpandableSection';
import { sectionStyles } from './TextSection';
import { colors } from '../../../theme/colors';

export interface KeyValueSectionProps {
  /**
   * The title and both flags go to ExpandableSection as they are, so its rules apply: `expandable`
   * has to be exactly true for the rows to fold.
   */
  title?: string;
  expanded?: unknown;
  expandable?: unknown;
  items?: Array<{ label?: string; value?: string }>;
}

/**
 * An `items` that is not an array gives a frame without rows. Each row's key joins label and
 * position, so two rows labelled "Size" become "Size-0" and "Size-1" and do not clash.
 */
export function KeyValueSection({ title, expanded, expandable, items }: KeyValueSectionProps): React.JSX.Element {
  return (
    <View style={sectionStyles.block}>
      <ExpandableSection
        title={title}
        textColor="#212121"
        expanded={expanded}
        expandable={expandable}
        testID="section_key_value"
      >
        <View style={sectionStyles.body}>
          {(Array.isArray(items) ? items : []).map((item, i) => (
            <View key={`${item.label ?? ''}-${i}`} style={styles.row}>
              <Text style={styles.label}>{item.label}</Text>
              <Text style={styles.value}>{item.value}</Text>
            </View>
          ))}
        </View>
      </ExpandableSection>
    </View>
  );
}

/**
 * The flex values 2 and 3 split each row's width into 40% for the label and 60% for the value,
 * which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 5 },
  label: { flex: 2, fontFamily: 'NotoSans', fontSize: 14, color: colors.textMuted },
  value: { flex: 3, fontFamily: 'NotoSans', fontSize: 14, color: '#212121' },
});
