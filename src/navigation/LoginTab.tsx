// The account tab: the sign-in area while nobody is signed in, the account page once somebody is.
import React from 'react';
import { useSelector } from 'react-redux';

import Account from '../components/Account/Account';
import LoginRoot from '../components/User/LoginRoot';
import { selectIsLoggedIn } from '../store/selectors';

export default function LoginTab(): React.JSX.Element {
  const isLoggedIn = useSelector(selectIsLoggedIn);
  return isLoggedIn ? <Account /> : <LoginRoot />;
}
