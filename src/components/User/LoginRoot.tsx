// The screen of the login route (and of the account tab while nobody is signed in).
import React from 'react';

import { LoginContainer } from './LoginContainer';

export default function LoginRoot(): React.JSX.Element {
  return <LoginContainer />;
}
