// The root of the navigation: the first-run chooser when one is due, else the main navigator.
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { BuildConfig, isOne, isTextOne } from '../config/BuildConfig';
import { installNavigationBack } from '../platform/backButton/backButton';
import { isIOS } from '../platform/deviceKind/deviceKind';
import { onSessionEnded } from '../services/RestClient';
import { DrawerAppNavigator } from './DrawerAppNavigator';
import type { RootStackParamList } from './RouteTable';
import { InitialInAppPage } from './screens';
import { TabAppNavigator } from './TabAppNavigator';

const Root = createStackNavigator<RootStackParamList>();

/** The stored first-run choice: false while unread, null when absent, else the stored text. */
export type InitScreen = string | null | false;

export interface RootNavigatorProps {
  initScreen: InitScreen;
}

export function firstRunChooserEnabled(): boolean {
  return (
    isTextOne(BuildConfig.ENABLE_INITIAL_LANGUAGE_SWITCHER) || isTextOne(BuildConfig.ENABLE_INITIAL_CURRENCY_SWITCHER)
  );
}

export function firstRunPageId(): RootStackParamList['InitialInAppPage']['pageId'] {
  return BuildConfig.ENABLE_INITIAL_LANGUAGE_SWITCHER === '0' && BuildConfig.ENABLE_INITIAL_CURRENCY_SWITCHER === '1'
    ? 'currency_chooser'
    : 'language_chooser';
}

export function usesTabs(): boolean {
  return isOne(BuildConfig.ENABLE_ANDROID_BOTTOM_TAB_BAR) || isIOS();
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function MainNavigator(): React.JSX.Element {
  return usesTabs() ? <TabAppNavigator /> : <DrawerAppNavigator />;
}

/**
 * The browser tab's title: the focused screen's own title, else the store's name (never the name of
 * a navigator or route, which means nothing to the shopper).
 */
export function documentTitleOf(
  options: { title?: unknown } | undefined,
  appName: string = BuildConfig.APP_NAME,
): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : appName;
}

const documentTitle = { formatter: (options?: { title?: unknown }) => documentTitleOf(options) };

export function RootNavigator({ initScreen }: RootNavigatorProps): React.JSX.Element {
  useEffect(
    () =>
      installNavigationBack(
        () => navigationRef.isReady() && navigationRef.canGoBack(),
        () => navigationRef.goBack(),
      ),
    [],
  );
  // A session the store no longer knows has signed the customer out: the sign-in comes up over the page.
  useEffect(
    () =>
      onSessionEnded(() => {
        const showSignIn = (triesLeft: number): void => {
          // By name from the screen in view: the main stack, which holds the sign-in, takes it.
          if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name: 'LoginRoot' }));
          else if (triesLeft > 0) setTimeout(() => showSignIn(triesLeft - 1), 100);
        };
        showSignIn(50);
      }),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      {firstRunChooserEnabled() ? (
        <Root.Navigator
          initialRouteName={initScreen === null ? 'InitialInAppPage' : 'NavigationView'}
          screenOptions={{ headerShown: false }}
        >
          <Root.Screen
            name="InitialInAppPage"
            component={InitialInAppPage}
            initialParams={{ pageId: firstRunPageId() }}
          />
          <Root.Screen name="NavigationView" component={MainNavigator} />
        </Root.Navigator>
      ) : (
        // Without a chooser to put before it, the main navigator is the root itself: a stack of its one screen
        // would only add a layer of views that every screen is drawn inside.
        <MainNavigator />
      )}
    </NavigationContainer>
  );
}
