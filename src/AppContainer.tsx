// Holds the app together: the store, the restore wait, the first-run flag, the status bar, the back button and the app context.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { NavigationActionHandler } from './actions/NavigationActionHandler';
import { BuildConfig } from './config/BuildConfig';
import { AppContext, type AppContextValue } from './context/AppContext';
import { colorTone } from './lib/colorTone';
import { LightenDarkenColor } from './lib/LightenDarkenColor';
import { RootNavigator, type InitScreen } from './navigation/RootNavigator';
import { addBackListener } from './platform/backButton/backButton';
import type { BackListener } from './platform/backButton/types';
import { hideSplashScreen } from './platform/splashScreen/splashScreen';
import { setStatusBar } from './platform/statusBar/statusBar';
import type { ServiceApi } from './services/ServiceApi';
import { StorageKeys } from './services/StorageKeys';
import { configureStore } from './store/configureStore';

export interface AppContainerProps {
  rest: ServiceApi;
  actionHandler: NavigationActionHandler;
}

/**
 * initScreen is the stored text, null when nothing is stored, or false before the read ends and
 * after a failed one. Because false has two meanings, initScreenRead tells whether the read is
 * over.
 */
interface AppContainerState {
  isLoading: boolean;
  initScreen: InitScreen;
  initScreenRead: boolean;
}

/**
 * The tone is judged on the darkened colour, not on the primary one, since that is what lies
 * behind the content. For example '#ffffff' becomes '#e5e5e5', which is light, so the content is
 * dark.
 */
export function statusBarLook(primaryColor: string): {
  backgroundColor: string;
  content: 'dark-content' | 'light-content';
} {
  const backgroundColor = LightenDarkenColor(primaryColor, -10);
  return { backgroundColor, content: colorTone(backgroundColor) === 'light' ? 'dark-content' : 'light-content' };
}

function AppStatusBar(): null {
  // Without a dependency list this runs after each render of the component, which first happens
  // once the app is ready.
  useEffect(() => {
    const look = statusBarLook(BuildConfig.PRIMARY_COLOR);
    setStatusBar(look.backgroundColor, look.content);
  });
  return null;
}

export class AppContainer extends React.Component<AppContainerProps, AppContainerState> {
  static LightenDarkenColor = LightenDarkenColor;

  private readonly store: ReturnType<typeof configureStore>;
  private readonly backListeners: BackListener[] = [];
  /**
   * Built once in the constructor, so its identity stays the same and a state change here does not
   * re-render the context's consumers.
   */
  private readonly contextValue: AppContextValue;
  private removeBackListener: (() => void) | undefined;
  private mounted = false;

  constructor(props: AppContainerProps) {
    super(props);
    // Must come before configureStore, whose callback may already run during that call and copies
    // this state.
    this.state = { isLoading: true, initScreen: false, initScreenRead: false };
    this.store = configureStore(() => {
      // setState works only on a mounted component, so a restore that ends earlier writes the
      // state directly and the first render picks it up.
      if (this.mounted) this.setState({ isLoading: false });
      else this.state = { ...this.state, isLoading: false };
    });
    this.contextValue = {
      restApi: props.rest,
      actionHandler: props.actionHandler,
      addBackButtonListener: (listener: BackListener) => {
        this.backListeners.push(listener);
      },
      removeBackButtonListener: (listener: BackListener) => {
        // Removes every copy of the listener. Going backwards keeps splice from shifting entries
        // not yet visited.
        for (let i = this.backListeners.length - 1; i >= 0; i -= 1) {
          if (this.backListeners[i] === listener) this.backListeners.splice(i, 1);
        }
      },
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.removeBackListener = addBackListener(this.handleBackPress);
    AsyncStorage.getItem(StorageKeys.initScreen).then(
      (value) => {
        if (this.mounted) this.setState({ initScreen: value ?? null, initScreenRead: true });
      },
      () => {
        // A failed read leaves the first-run choice as made, so the chooser is not shown.
        if (this.mounted) this.setState({ initScreen: false, initScreenRead: true });
      },
    );
    // Does not wait for the reads: until they finish, render fills the screen with the splash
    // colour.
    hideSplashScreen();
  }

  componentWillUnmount(): void {
    // A first-run read that finishes after this point is ignored, as its handlers check the flag
    // first.
    this.mounted = false;
    this.removeBackListener?.();
  }

  /** Asks the back-listener list newest first; the first that returns true consumes the press. */
  private handleBackPress = (): boolean => {
    // An empty list, or one where no listener returns true, gives false and leaves the press
    // unconsumed.
    for (let i = this.backListeners.length - 1; i >= 0; i -= 1) {
      if (this.backListeners[i]()) return true;
    }
    return false;
  };

  render(): React.ReactNode {
    const { isLoading, initScreen, initScreenRead } = this.state;
    // The root navigator waits for the first-run flag too, so navigation is built once.
    if (isLoading || !initScreenRead) {
      return <View style={{ flex: 1, backgroundColor: BuildConfig.SPLASH_COLOR }} />;
    }
    return (
      <AppContext.Provider value={this.contextValue}>
        <Provider store={this.store}>
          <AppStatusBar />
          <RootNavigator initScreen={initScreen} />
        </Provider>
      </AppContext.Provider>
    );
  }
}
