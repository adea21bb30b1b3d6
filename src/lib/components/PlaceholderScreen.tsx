// Stand-in body for a screen whose feature has not landed yet: its route name under the toolbar.
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BuildConfig, isOne } from '../../config/BuildConfig';
import { NavigationToolbar } from './NavigationToolbar';
import { colors } from '../../theme/colors';

export interface PlaceholderScreenProps {
  routeName: string;
}

/**
 * openDrawer is optional because a drawer navigator supplies it and a stack does not.
 */
interface PlaceholderNavigation {
  setOptions(options: object): void;
  canGoBack(): boolean;
  goBack(): void;
  getState(): { type?: string } | undefined;
  openDrawer?: () => void;
}

export function PlaceholderScreen({ routeName }: PlaceholderScreenProps): React.JSX.Element {
  const navigation = useNavigation<PlaceholderNavigation>();
  // The layout effect runs right after the commit and before paint, so the navigator's header is
  // switched off before the user can see two toolbars.
  useLayoutEffect(() => {
    // The placeholder draws its own toolbar in place of the navigator's header.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // Without a navigator state the screen counts as outside a drawer and falls back to the back
  // button.
  const inDrawer = navigation.getState()?.type === 'drawer';
  // A hidden icon leaves an empty name in its slot, so the array keeps its length: with search
  // hidden it is ['', 'cart'].
  const icons = [isOne(BuildConfig.HIDE_SEARCH) ? '' : 'search', isOne(BuildConfig.HIDE_CART) ? '' : 'cart'];
  return (
    <View style={styles.screen}>
      <NavigationToolbar
        title={routeName}
        drawer={inDrawer}
        hideBack={!inDrawer && !navigation.canGoBack()}
        icons={icons}
        onPress={() => {
          // The history is asked again at the tap, since it may have changed after the render that
          // decided hideBack.
          if (inDrawer) navigation.openDrawer?.();
          else if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.text },
});
