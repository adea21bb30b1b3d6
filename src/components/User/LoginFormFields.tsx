// The login area's form: one pill-shaped text field with an icon per record of a login form, reporting
// the typed values as one map of field key to text (keys in the order of their first change).
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { Icon } from '../../lib/components/Icon';
import { isRTL } from '../../platform/rtl/rtl';
import type { LoginFormDescription } from './LoginForms';
import { loginStyles } from './loginLook';

export type LoginValues = Record<string, string>;

export interface LoginFormFieldsProps {
  forms: Pick<LoginFormDescription, 'items'>;
  /** Called after every change with the whole map (the same map each time). */
  onChangeText: (values: LoginValues) => void;
  /** Called with the 0-based drawn position of a field that gains focus. */
  selectedItemNumber?: (position: number) => void;
}

export function LoginFormFields({ forms, onChangeText, selectedItemNumber }: LoginFormFieldsProps): React.JSX.Element {
  const values = useRef<LoginValues>({}).current;
  const align = isRTL() ? 'right' : 'left';
  return (
    <View style={styles.column}>
      {Object.entries(forms.items).map(([key, record], position) => (
        <View key={key} style={loginStyles.fieldRow}>
          <View style={loginStyles.fieldIcon}>
            <Icon
              android={record.icon_android}
              ios={record.icon_ios}
              size={20}
              color={BuildConfig.LOGIN_PRIMARY_TEXT_COLOR}
            />
          </View>
          <TextInput
            style={[loginStyles.fieldInput, { textAlign: align }]}
            underlineColorAndroid="transparent"
            autoCorrect={false}
            autoCapitalize="none"
            secureTextEntry={record.type === 'password'}
            placeholder={record.placeholder}
            keyboardType={record.keyboardType}
            testID={record.testID}
            maxLength={record.maxLength ?? undefined}
            onFocus={() => selectedItemNumber?.(position)}
            onChangeText={(text) => {
              values[key] = text;
              onChangeText(values);
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginVertical: 50 },
});
