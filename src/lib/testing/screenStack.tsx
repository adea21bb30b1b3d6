// What screen component tests run against: the real service API over HTTP to a local recording server,
// the real store and action handler, and a real stack navigator holding the screens under test beside
// stand-ins for the routes they lead to.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import { AppContext, type AppContextValue } from '../../context/AppContext';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { addBackListener } from '../../platform/backButton/backButton';
import type { BackListener } from '../../platform/backButton/types';
import type { RecordedRequest } from '../../services/RecordingServer';
import { json, startRecordedStore, type RecordedStore } from './recordedStore';
import OrderDetail from '../../components/Orders/OrderDetail';
import OrderList from '../../components/Orders/OrderList';
import OrderTracking from '../../components/Orders/OrderTracking';
import PostListContainer from '../../components/Posts/PostListContainer';
import SinglePost from '../../components/Posts/SinglePost';
import ThankyouPage from '../../components/Orders/ThankyouPage';
import { CheckoutContainer } from '../../components/Checkout/Checkout';
import { noHeader } from '../../navigation/routeHeaders';

export { json };

export interface ScreenStack extends RecordedStore {
  navigation: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>;
  /** Renders the stack with the home beneath the first route. */
  show<R extends keyof MainStackParamList>(
    route: R,
    params: MainStackParamList[R],
    /** Screens drawn in place of the usual ones (a screen loaded under a build overlay, say). */
    screens?: Partial<Record<keyof MainStackParamList, React.ComponentType<any>>>,
  ): ReturnType<typeof render>;
  /** The route names of the stack, bottom first. */
  routeNames(): string[];
  close(): Promise<void>;
}

const Stack = createStackNavigator<MainStackParamList>();

/** A route the order screens lead to: its name and params as text. */
function standIn(name: string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

export async function startScreenStack(): Promise<ScreenStack> {
  const recorded = await startRecordedStore();
  const { server, rest, store } = recorded;
  const actionHandler = new NavigationActionHandler();
  const removers = new Map<BackListener, () => void>();
  const context: AppContextValue = {
    restApi: rest,
    actionHandler,
    addBackButtonListener: (listener) => removers.set(listener, addBackListener(listener)),
    removeBackButtonListener: (listener) => {
      removers.get(listener)?.();
      removers.delete(listener);
    },
  };
  const navigation = createNavigationContainerRef<MainStackParamList>();

  return {
    ...recorded,
    navigation,
    show(route, params, screens = {}) {
      return render(
        <Provider store={store}>
          <AppContext.Provider value={context}>
            <NavigationContainer
              ref={navigation}
              initialState={{
                index: 1,
                routes: [{ name: 'NavigationView' }, { name: route, params: params as object }],
              }}
            >
              <Stack.Navigator>
                <Stack.Screen name="NavigationView" component={standIn('Home')} />
                <Stack.Screen name="OrderList" component={screens.OrderList ?? OrderList} />
                <Stack.Screen name="OrderDetail" component={screens.OrderDetail ?? OrderDetail} />
                <Stack.Screen name="OrderTracking" component={screens.OrderTracking ?? OrderTracking} />
                <Stack.Screen name="PostListContainer" component={screens.PostListContainer ?? PostListContainer} />
                <Stack.Screen name="SinglePost" component={SinglePost} options={noHeader} />
                <Stack.Screen name="ThankyouPage" component={ThankyouPage} />
                <Stack.Screen name="Checkout" component={CheckoutContainer} options={{ headerShown: false }} />
                <Stack.Screen name="TallomerWebView" component={standIn('WebView')} />
                <Stack.Screen name="CartRoot" component={standIn('Cart')} />
                <Stack.Screen name="WishlistRoot" component={standIn('Wishlist')} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppContext.Provider>
        </Provider>,
      );
    },
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    async close() {
      for (const remove of removers.values()) remove();
      removers.clear();
      await server.close();
    },
  };
}

/** The query value of one field of a recorded request. */
export function queryValue(request: RecordedRequest, name: string): string | undefined {
  return request.query.find(([field]) => field === name)?.[1];
}

/** The form value of one field of a recorded request. */
export function formValue(request: RecordedRequest, name: string): string | undefined {
  return request.form.find(([field]) => field === name)?.[1];
}

/** The order screens' stack (the same stack, by the name their tests use). */
export const startOrderStack = startScreenStack;
export type OrderStack = ScreenStack;
