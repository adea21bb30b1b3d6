// The header look that most routes of the main stack share.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BuildConfig } from '../config/BuildConfig';
import { isIOS } from '../platform/deviceKind/deviceKind';
import { fonts } from '../theme/fonts';

/**
 * Builds a new object on each call, so a caller can change its copy without touching another
 * route's header.
 */
export function sharedHeaderOptions(tabbed: boolean): StackNavigationOptions {
  // When `tabbed` is false the back button key is absent, not undefined, so spreading these
  // options over others leaves their setting alone.
  return {
    headerShown: true,
    headerStyle: { backgroundColor: BuildConfig.PRIMARY_COLOR },
    headerTintColor: BuildConfig.TEXT_PRIMARY_COLOR,
    headerTitleStyle: {
      color: BuildConfig.TEXT_PRIMARY_COLOR,
      fontFamily: isIOS() ? fonts.regular : fonts.bold,
      fontSize: 20,
    },
    ...(tabbed ? { headerBackButtonDisplayMode: 'minimal' as const } : {}),
  };
}
