// The main navigator of the tabbed variant; starts at the sign-in while sign-in is forced and nobody is signed in.
import React from 'react';

import { MainStack } from './MainStack';
import { useShowLoginPage } from './useShowLoginPage';

export function TabAppNavigator(): React.JSX.Element {
  return <MainStack tabbed showLoginPage={useShowLoginPage()} />;
}
