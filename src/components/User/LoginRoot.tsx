// The screen of the login route (and of the account tab while nobody is signed in).
import React from 'react';

import { t } from '../../i18n/t';
import { LoginContainer } from './LoginContainer';

export default function LoginRoot(): React.JSX.Element {
  return <LoginContainer />;
}

LoginRoot.navigationOptions = () => ({ title: t('login', 'Login'), headerShown: false });
