/*
 * Renders a probe class wrapped by `withAppContext` and checks which props reach it. Each probe
 * render appends its props to the shared `seen` list, and the tests read the last entry, so the
 * list is emptied before each test. The provider's value is one fixed object, which lets the
 * checks compare by identity.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationActionHandler } from '../actions/NavigationActionHandler';
import type { ServiceApi } from '../services/ServiceApi';
import type { AppContextProps, AppContextValue } from './AppContext';
import { AppContext, withAppContext } from './AppContext';

/**
 * Compared only by identity and never called, so a bare object behind a cast is enough.
 */
const restApi = { name: 'context api' } as unknown as ServiceApi;
const context: AppContextValue = {
  restApi,
  actionHandler: new NavigationActionHandler(),
  addBackButtonListener: () => undefined,
  removeBackButtonListener: () => undefined,
};

const seen: (AppContextProps & { label?: string })[] = [];

class Probe extends React.Component<AppContextProps & { label?: string }> {
  static navigationOptions = { title: 'Probe' };
  /**
   * The wrapper passes its own function as `onRef`, and the reference reaches the caller's
   * `setRef` only because the wrapped class calls it here.
   */
  componentDidMount() {
    this.props.onRef?.(this);
  }
  render() {
    seen.push(this.props);
    return <Text>{this.props.label ?? 'probe'}</Text>;
  }
}

const Wrapped = withAppContext(Probe);

beforeEach(() => {
  seen.length = 0;
});

function inApp(node: React.ReactNode) {
  return render(<AppContext.Provider value={context}>{node}</AppContext.Provider>);
}

describe('withAppContext', () => {
  it("hands on the context's service API and handler, also over props of the same names", () => {
    // The bridge writes the context's two values after spreading the caller's props, so even an
    // explicit null for `actionHandler` loses.
    inApp(<Wrapped label="x" rest={{ other: true }} actionHandler={null} />);
    const props = seen[seen.length - 1];
    expect(props.rest).toBe(restApi);
    expect(props.actionHandler).toBe(context.actionHandler);
    expect(props.label).toBe('x');
  });

  it('gives a view inside a screen the navigation of the navigator around it', async () => {
    const navigation = { navigate: jest.fn() };
    // Passes no `navigation` itself, so the value seen below can only come from the surrounding
    // NavigationContext.
    const Screen = () => <Wrapped label="inner view" />;
    inApp(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    await screen.findByText('inner view');
    expect(seen[seen.length - 1].navigation).toBe(navigation);
  });

  it('hands the reference to setRef when given, and nothing otherwise', () => {
    const setRef = jest.fn();
    inApp(<Wrapped setRef={setRef} />);
    expect(setRef).toHaveBeenCalledWith(expect.any(Probe));
    // The bridge takes `setRef` out before spreading.
    expect(seen[seen.length - 1]).not.toHaveProperty('setRef');
    expect(() => inApp(<Wrapped />)).not.toThrow();
  });

  it('carries the static header settings', () => {
    expect((Wrapped as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({ title: 'Probe' });
  });
});
