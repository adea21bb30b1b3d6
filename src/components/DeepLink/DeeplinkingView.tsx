// The screen that resolves a store link sent as an Action: asks the store which screen the link means,
// then replaces itself with that screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import { withAppContext } from '../../context/AppContext';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { logFailure } from '../../lib/logFailure';
import { deepLinkAction } from '../Drawer/deepLinkStep';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';
import { type MainScreenProps } from '../../navigation/RouteTable';

export interface DeepLinkNavigation {
  navigate(name: string, params?: object, options?: object): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  goBack?(): void;
}

export interface DeeplinkingViewProps {
  rest?: { getDeeplinking(url: string): Promise<unknown> };
  actionHandler?: { doAction(action: Action, flag: boolean, navigation?: unknown): unknown };
  navigation?: DeepLinkNavigation;
  route?: Pick<MainScreenProps<'DeeplinkingView'>['route'], 'params'>;
}

interface DeeplinkingViewState {
  failure: unknown;
}

/**
 * The screen's navigation as the action handler sees it: a push or navigate to the target replaces this
 * screen, so going back from the target does not land on a spinner. `onMove` hears of each move.
 */
export function replacingNavigation(navigation: DeepLinkNavigation, onMove: () => void): DeepLinkNavigation {
  const replace = navigation.replace?.bind(navigation);
  const proxy = Object.create(navigation) as DeepLinkNavigation;
  const move = (original: ((name: string, params?: object) => void) | undefined) => (name: string, params?: object) => {
    onMove();
    if (replace) replace(name, params);
    else original?.call(navigation, name, params);
  };
  // move() calls the original with navigation as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  proxy.navigate = move(navigation.navigate);
  // eslint-disable-next-line @typescript-eslint/unbound-method
  proxy.push = move(navigation.push ?? navigation.navigate);
  return proxy;
}

export class DeeplinkingViewScreen extends React.Component<DeeplinkingViewProps, DeeplinkingViewState> {
  state: DeeplinkingViewState = { failure: undefined };
  private resolving = false;
  private readonly latest = new LatestRequest();

  constructor(props: DeeplinkingViewProps) {
    super(props);
    assertActionHandler(props.actionHandler);
  }

  componentDidMount(): void {
    this.resolve();
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  private resolve = (): void => {
    if (this.resolving) return;
    this.resolving = true;
    const link = this.props.route?.params?.params;
    const request =
      typeof link === 'string' && link !== '' && this.props.rest
        ? this.props.rest.getDeeplinking(link)
        : Promise.reject(new Error('No link to open.'));
    const ticket = this.latest.start();
    request
      .then((answer) => {
        if (!ticket.current) return;
        const action = deepLinkAction(answer);
        const navigation = this.props.navigation;
        let moved = false;
        const target = navigation ? replacingNavigation(navigation, () => (moved = true)) : undefined;
        this.props.actionHandler!.doAction(action, true, target);
        // An Action that opens nothing in the app (an outside address, a download) leaves this screen.
        if (!moved) navigation?.goBack?.();
      })
      .catch((failure: unknown) => {
        logFailure('link', failure);
        this.resolving = false;
        if (ticket.current) this.setState({ failure });
      });
  };

  private retry = (): void => {
    this.setState({ failure: undefined }, this.resolve);
  };

  render(): React.ReactNode {
    return (
      <View style={styles.area}>
        {this.state.failure === undefined ? (
          <LoadingIndicator />
        ) : (
          ErrorView.getRequestError(this.state.failure, this.retry)
        )}
      </View>
    );
  }
}

export default withAppContext(DeeplinkingViewScreen);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.screen },
});
