// The bank details of a bank-transfer order: one grey box per account, one line per field that is set.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { bankAccountLines, bankDetailsTitle, type BankLabelSet } from '../bankAccountLines';
import type { BankAccount } from '../OrderRecord';
import { sectionStyles } from './sectionStyles';

/**
 * The label set serves twice: for the card's title and for the line labels inside the boxes.
 */
export interface BankAccountDetailsProps {
  accounts: BankAccount[];
  labels?: BankLabelSet;
}

/**
 * Nothing here hides an empty card: with no accounts the title stands alone, and an account with
 * no field set still draws its grey box. The field name can serve as the key of a line because
 * bankAccountLines gives at most one line per field; the boxes are keyed by position.
 */
export function BankAccountDetails({ accounts, labels = {} }: BankAccountDetailsProps): React.JSX.Element {
  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.title}>{bankDetailsTitle(labels)}</Text>
      {accounts.map((account, index) => (
        <View key={`account-${index}`} style={styles.box}>
          {bankAccountLines(account, labels).map((line) => (
            <Text key={line.field} style={sectionStyles.text}>
              {line.label}
              <Text style={sectionStyles.bold}>{line.value}</Text>
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.faint, padding: 10, marginTop: 10, borderRadius: 3 },
});
