// The titled frame with a "+"/"-" toggle shared by the product page's sections.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ExpandableSectionProps {
  title?: string;
  textColor?: string;
  /**
   * Read once, in the constructor, for its truthiness; a later change of this prop neither opens
   * nor closes the section.
   */
  expanded?: unknown;
  /**
   * Compared with `true` itself, so 1 or "true" gives no sign and no toggling. A section that is
   * neither expanded nor expandable shows its title alone.
   */
  expandable?: unknown;
  onExpanded?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  /**
   * While this is false the children are not rendered at all, so closing unmounts them and loses
   * their state, and opening mounts them afresh.
   */
  open: boolean;
}

export class ExpandableSection extends React.Component<ExpandableSectionProps, State> {
  constructor(props: ExpandableSectionProps) {
    super(props);
    this.state = { open: !!props.expanded };
  }

  private toggle = (): void => {
    if (this.props.expandable !== true) return;
    // `onExpanded` runs at each opening by a press, before the children appear. It is not called
    // for a section that starts open, nor on closing.
    if (!this.state.open) {
      this.props.onExpanded?.();
      this.setState({ open: true });
    } else {
      this.setState({ open: false });
    }
  };

  render(): React.ReactNode {
    const { title, textColor = '#545454', expandable, children, testID } = this.props;
    const { open } = this.state;
    return (
      <View style={styles.frame} testID={testID}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={this.toggle}
          style={styles.bar}
          testID={testID ? `${testID}-title` : undefined}
        >
          <Text style={[styles.title, { color: textColor }]} allowFontScaling={false}>
            {title}
          </Text>
          {expandable === true ? <Text style={styles.sign}>{open ? '-' : '+'}</Text> : null}
        </TouchableOpacity>
        {open ? children : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#d6d6d6', marginTop: 3 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 15, marginHorizontal: 10, flexShrink: 1 },
  sign: { fontFamily: 'NotoSans-Bold', fontSize: 15, color: '#757575', marginHorizontal: 10 },
});
