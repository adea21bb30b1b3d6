// The account tab: the sign-in area while nobody is signed in, the account page once somebody is.
import React from 'react';
import { useSelector } from 'react-redux';

import { selectIsLoggedIn } from '../store/selectors';
import { Account, LoginRoot } from './screens';

export default function LoginTab(): React.JSX.Element {
  const isLoggedIn = useSelector(selectIsLoggedIn);
  return isLoggedIn ? <Account /> : <LoginRoot />;
}
