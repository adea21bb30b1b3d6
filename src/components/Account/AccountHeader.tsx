// The account page's coloured header: a close button, the avatar, the display name and the e-mail address.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BuildConfig } from '../../config/BuildConfig';
import { Icon } from '../../lib/components/Icon';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { selectUserRecord } from '../../store/selectors';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * The user record's fields are not taken for granted. An avatar that is not a string, or is empty,
 * gives a bordered box of the same size, so the name and e-mail keep their place; a missing name
 * or e-mail becomes empty text.
 */
export function AccountHeader(): React.JSX.Element {
  const navigation = useNavigation();
  const user = useSelector(selectUserRecord);
  // One build colour serves the close icon, the avatar's border and the name; the e-mail keeps the
  // faint colour of the stylesheet.
  const text = BuildConfig.TEXT_PRIMARY_COLOR;
  return (
    <View style={[styles.block, { backgroundColor: BuildConfig.PRIMARY_COLOR }]}>
      <Touchable
        style={styles.close}
        onPress={() => {
          // With no earlier screen to return to, a tap does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        testID={TestIds.ACCOUNT_CLOSE}
        accessibilityLabel={t('close', 'Close')}
      >
        <Icon android="x" ios="x" color={text} />
      </Touchable>
      <View style={styles.centre}>
        {typeof user.avatar === 'string' && user.avatar !== '' ? (
          <Image source={{ uri: user.avatar }} style={[styles.avatar, { borderColor: text }]} resizeMode="cover" />
        ) : (
          <View style={[styles.avatar, { borderColor: text }]} />
        )}
        <Text style={[styles.name, { color: text }]} allowFontScaling={false} testID={TestIds.ACCOUNT_NAME}>
          {user.display_name ?? ''}
        </Text>
        <Text style={styles.email} allowFontScaling={false}>
          {user.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shadow falls below the block, where Account draws the menu with a white background, so
 * zIndex keeps the header above that later sibling. Elevation draws the shadow on Android, while
 * the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  block: {
    height: 200,
    zIndex: 1,
    elevation: 4,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  close: { alignSelf: 'flex-end', padding: 15 },
  centre: { alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 4, borderWidth: 1 },
  name: { fontSize: 18, fontFamily: fonts.bold, marginTop: 8 },
  email: { fontSize: 10, fontFamily: fonts.regular, color: colors.faint },
});
