// The root component: owns the one action handler, starts the one service API, and hides the splash screen.
import React from 'react';

import { NavigationActionHandler } from './actions/NavigationActionHandler';
import { AppContainer } from './AppContainer';
import { BuildConfig } from './config/BuildConfig';
import { hideSplashScreen } from './platform/splashScreen/splashScreen';
import { storeUrl } from './platform/storeAddress/storeAddress';
import { ServiceApi } from './services/ServiceApi';

/**
 * Created with the module, so it outlives any single AppRoot and importers share the same object.
 */
export const actionHandler = new NavigationActionHandler();

export class AppRoot extends React.Component {
  private splashTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly rest: ServiceApi;

  constructor(props: object) {
    super(props);
    // Done in the constructor so that the service API exists before the first render hands it to
    // the container.
    this.rest = ServiceApi.init(storeUrl(), BuildConfig.TOKEN);
  }

  componentDidMount(): void {
    // Text that is not a number becomes NaN and falls back to 0, so the splash screen is still
    // hidden, just without a delay.
    const timeout = Number(BuildConfig.SPLASH_SCREEN_TIMEOUT);
    this.splashTimer = setTimeout(
      () => {
        // Forgets the timer once it has fired, so unmounting later has nothing to cancel.
        this.splashTimer = undefined;
        hideSplashScreen();
      },
      Number.isFinite(timeout) ? timeout : 0,
    );
  }

  componentWillUnmount(): void {
    if (this.splashTimer !== undefined) clearTimeout(this.splashTimer);
    // The handler lives on after this component, so it must not keep a navigator that is gone.
    actionHandler.setNavigator(undefined);
  }

  render(): React.ReactNode {
    return <AppContainer rest={ServiceApi.api ?? this.rest} actionHandler={actionHandler} />;
  }
}
