// The one place from which screens and views take the service API and the action handler.
// Function components call `useAppContext()`; class components the route table or a Part names are
// wrapped in `withAppContext`, which is built on the same hook.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';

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

/** The context as provided; parts are missing only outside the app container (as in some tests). */
export function useOptionalAppContext(): Partial<AppContextValue> {
  return useContext(AppContext);
}

/** The app's service API, action handler and back-button list; fails clearly outside the app container. */
export function useAppContext(): AppContextValue {
  const context = useOptionalAppContext();
  const { restApi, actionHandler, addBackButtonListener, removeBackButtonListener } = context;
  if (!restApi || !actionHandler || !addBackButtonListener || !removeBackButtonListener) {
    throw new Error('useAppContext needs the app container (AppContext.Provider) above it.');
  }
  return { restApi, actionHandler, addBackButtonListener, removeBackButtonListener };
}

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
  /** Reads the context through the hook and renders the wrapped component with it. */
  function ContextBridge({ given, onRef }: { given: Readonly<WithAppContextProps<P>>; onRef: (ref: unknown) => void }) {
    const { restApi, actionHandler } = useOptionalAppContext();
    const navigation = useContext(NavigationContext);
    const { setRef: _setRef, ...rest } = given;
    const props = {
      onRef,
      ...(navigation !== undefined ? { navigation } : {}),
      ...rest,
      rest: restApi,
      actionHandler,
    } as unknown as P;
    return <Wrapped {...props} />;
  }

  class WithAppContext extends React.Component<WithAppContextProps<P>> {
    static displayName = `withAppContext(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

    /** One `onRef` for the wrapper's life that reaches the caller's newest `setRef`. */
    private handleRef = (ref: unknown): void => {
      this.props.setRef?.(ref);
    };

    render(): React.ReactNode {
      return <ContextBridge given={this.props} onRef={this.handleRef} />;
    }
  }
  carryStatics(WithAppContext, Wrapped);
  return WithAppContext;
}
