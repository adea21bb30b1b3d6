// The page frame's header: the iOS bar on iPhones, the Android bar elsewhere, with the same props.
import React from 'react';

import { isIOS } from '../../../platform/deviceKind/deviceKind';
import { HeaderAndroid, type HeaderAndroidProps } from './HeaderAndroid';
import { NavBarIos, type NavBarIosProps } from './NavBarIos';

export type PageHeaderProps = NavBarIosProps & HeaderAndroidProps;

export function PageHeader(props: PageHeaderProps): React.JSX.Element {
  return isIOS() ? <NavBarIos {...props} /> : <HeaderAndroid {...props} />;
}
