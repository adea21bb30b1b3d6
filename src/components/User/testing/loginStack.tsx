// What the login area's component tests run against: the real service API over HTTP to a recording server,
// the real store, and a navigation that records going back and resets.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import { json, routeOf, startCatalogueStack, type CatalogueStack } from '../../../catalogue/testing/catalogueStack';
import { AppContext } from '../../../context/AppContext';
import type { BackListener } from '../../../platform/backButton/types';

export { json, routeOf };

export interface LoginNavigation {
  calls: string[];
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: { type: string; payload?: { routes?: { name: string }[] } }): void;
  getParent(): undefined;
  getState(): { routeNames: string[] };
  navigate(name: string): void;
  addListener(): () => void;
  setOptions(): void;
  isFocused(): boolean;
}

export interface LoginStack extends CatalogueStack {
  loginNavigation: LoginNavigation;
  backListeners: BackListener[];
  /** Presses the hardware back button: the newest listener first; true when one consumed it. */
  pressBack(): boolean;
}

export async function startLoginStack(): Promise<LoginStack> {
  const stack = await startCatalogueStack();
  const calls: string[] = [];
  const loginNavigation: LoginNavigation = {
    calls,
    canGoBack: () => true,
    goBack: () => void calls.push('goBack'),
    dispatch: (action) =>
      void calls.push(`${action.type}:${(action.payload?.routes ?? []).map((r) => r.name).join(',')}`),
    getParent: () => undefined,
    getState: () => ({ routeNames: ['NavigationView', 'LoginRoot'] }),
    navigate: (name) => void calls.push(`navigate:${name}`),
    addListener: () => () => undefined,
    setOptions: () => undefined,
    isFocused: () => true,
  };
  const backListeners: BackListener[] = [];
  const context = {
    restApi: stack.rest,
    actionHandler: stack.actionHandler,
    addBackButtonListener: (listener: BackListener) => void backListeners.push(listener),
    removeBackButtonListener: (listener: BackListener) => {
      for (let i = backListeners.indexOf(listener); i >= 0; i = backListeners.indexOf(listener)) {
        backListeners.splice(i, 1);
      }
    },
  };
  return {
    ...stack,
    loginNavigation,
    backListeners,
    pressBack: () => [...backListeners].reverse().some((listener) => listener()),
    wrap: (node) => (
      <Provider store={stack.store}>
        <AppContext.Provider value={context}>
          <NavigationContext.Provider value={loginNavigation as never}>{node}</NavigationContext.Provider>
        </AppContext.Provider>
      </Provider>
    ),
  };
}

/** The multipart fields of the requests to one store route, oldest first. */
export function formsSentTo(stack: CatalogueStack, route: string): Array<Array<[string, string]>> {
  return stack.requestsTo(route).map((request) => request.form);
}
