// The one place from which screens and views take the service API and the action handler.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import type { NavigationActionHandler } from '../actions/NavigationActionHandler';
import type { BackListener } from '../platform/backButton/types';
import type { ServiceApi } from '../services/ServiceApi';

export interface AppContextValue {
  restApi: ServiceApi;
  actionHandler: NavigationActionHandler;
  /** Appends a listener to the hardware back-button list. */
  addBackButtonListener: (listener: BackListener) => void;
  /** Removes every occurrence of the listener from the list. */
  removeBackButtonListener: (listener: BackListener) => void;
}

/** Provided once by the app container, above the navigators. */
export const AppContext = React.createContext<Partial<AppContextValue>>({});

/** The props that `withAppContext` hands the wrapped component. */
export interface AppContextProps {
  rest?: ServiceApi;
  actionHandler?: NavigationActionHandler;
  navigation?: unknown;
  onRef?: (ref: unknown) => void;
}

type Injected = 'rest' | 'actionHandler' | 'navigation' | 'onRef';

/** What callers of a wrapped component pass: its own props, and optionally `setRef` to receive its reference. */
export type WithAppContextProps<P> = Omit<P, Injected> & {
  setRef?: (ref: unknown) => void;
  /** Accepted but replaced by the context's. */
  rest?: unknown;
  /** Accepted but replaced by the context's. */
  actionHandler?: unknown;
  navigation?: unknown;
};

// Statics React itself owns; everything else (header settings and the like) is carried over.
const REACT_STATICS = new Set([
  'contextType',
  'contextTypes',
  'childContextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

function carryStatics(target: object, source: object): void {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (REACT_STATICS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) {
      try {
        Object.defineProperty(target, key, descriptor);
      } catch {
        // A static that cannot be redefined is left out.
      }
    }
  }
}

/**
 * Wraps a screen or view so that it receives `rest` and `actionHandler` from the app context (winning over
 * props of the same names), the `navigation` of the navigator around it (also when it is not a route's
 * screen), and `onRef`, which hands a reference on to the caller's `setRef`.
 */
export function withAppContext<P extends object>(
  Wrapped: React.ComponentType<P>,
): React.ComponentClass<WithAppContextProps<P>> {
  class WithAppContext extends React.Component<WithAppContextProps<P>> {
    static contextType = AppContext;
    static displayName = `withAppContext(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

    private handleRef = (ref: unknown): void => {
      this.props.setRef?.(ref);
    };

    render(): React.ReactNode {
      const { restApi, actionHandler } = this.context as React.ContextType<typeof AppContext>;
      const { setRef: _setRef, ...given } = this.props;
      return (
        <NavigationContext.Consumer>
          {(navigation) => {
            const props = {
              onRef: this.handleRef,
              ...(navigation !== undefined ? { navigation } : {}),
              ...given,
              rest: restApi,
              actionHandler,
            } as unknown as P;
            return <Wrapped {...props} />;
          }}
        </NavigationContext.Consumer>
      );
    }
  }
  carryStatics(WithAppContext, Wrapped);
  return WithAppContext;
}
