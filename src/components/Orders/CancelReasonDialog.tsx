// The dialog that asks why the order is cancelled: the store's title and one row per reason. A tap outside
// the rows closes it; a row whose reason is empty does nothing.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface CancelReasonDialogProps {
  visible: boolean;
  title?: string;
  /**
   * Rows are keyed and given test ids by position, so two equal reasons can stand side by side; an
   * empty list leaves the title alone.
   */
  reasons: string[];
  onReason: (reason: string) => void;
  /**
   * The dialog keeps no state of its own: the owner has to set visible to false here, or the
   * dialog stays open.
   */
  onClose: () => void;
}

export function CancelReasonDialog({
  visible,
  title,
  reasons,
  onReason,
  onClose,
}: CancelReasonDialogProps): React.JSX.Element {
  // The panel is a Pressable too, so a tap on its title or padding also closes the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('close', 'Close')}>
        <Pressable style={styles.panel} onPress={onClose}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView>
            {reasons.map((reason, index) => (
              <Touchable
                key={`reason-${index}`}
                testID={`${TestIds.CANCEL_REASON}${index}`}
                style={styles.row}
                onPress={() => {
                  // An empty reason passed on to OrderDetail would count there as no reason given
                  // and ask for the dialog again, so it stops here.
                  if (typeof reason === 'string' && reason !== '') onReason(reason);
                }}
              >
                <Text style={styles.reason}>{reason}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel shrinks on small screens: at a width of 360 it is 331.2 wide, 92% of it, instead of
 * 400. Rows that do not fit its height scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { width: 400, maxWidth: '92%', height: 430, maxHeight: '90%', backgroundColor: colors.white, padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: 8 },
  row: {
    height: 70,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
  },
  reason: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
