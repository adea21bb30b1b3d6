// Whether the main stack must start at the sign-in (sign-in is forced and nobody is signed in),
// and the rebuild of the main stack whenever that changes.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { BuildConfig, isTextOne } from '../config/BuildConfig';
import { selectIsLoggedIn } from '../store/selectors';
import type { RootStackParamList } from './RouteTable';

export function showLoginPage(forceLogin: string, isLoggedIn: boolean): boolean {
  return isTextOne(forceLogin) && !isLoggedIn;
}

/**
 * Reads `showLoginPage` from the store. When it changes, the main stack starts anew from its start route with every
 * earlier screen dropped: under the first-run chooser's root stack, the root route that holds the main stack is
 * replaced by a fresh one; where the main stack is the root itself, it is reset to its start route.
 */
export function useShowLoginPage(): boolean {
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const show = showLoginPage(BuildConfig.FORCE_LOGIN, isLoggedIn);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const shown = useRef(show);
  useEffect(() => {
    if (shown.current === show) return;
    shown.current = show;
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    const mainStackIsRoot = routeNames.includes('LoginRoot');
    const start = mainStackIsRoot && show ? 'LoginRoot' : 'NavigationView';
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: start }] }));
  }, [show, navigation]);
  return show;
}
