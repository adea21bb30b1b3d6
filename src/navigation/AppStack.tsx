// The home frame: a drawer whose one screen is the home page (or the home category's products)
// and whose panel is the drawer host.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import NavigationView from '../components/Drawer/NavigationView';
import InAppPageWrapper from '../components/InAppPage/InAppPageWrapper';
import { BuildConfig, isOne } from '../config/BuildConfig';
import { isRTL } from '../platform/rtl/rtl';
import { ProductList } from './screens';

type HomeDrawerParamList = { AppStack: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount everything under it.
 */
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

const DrawerPanel = NavigationView as React.ComponentType<DrawerContentComponentProps>;
/**
 * The cast names the one prop used here; the list is rendered directly, so it gets no `route` or
 * `navigation` from a navigator.
 */
const HomeProductList = ProductList as React.ComponentType<{ params?: Record<string, unknown> }>;

/**
 * With OPEN_CATEGORY_HOME '1' and OPEN_CATEGORY_ID '15' the list gets { category: '15' }, the id
 * passed on as configured.
 */
function HomeScreen(): React.JSX.Element {
  if (isOne(BuildConfig.OPEN_CATEGORY_HOME)) {
    return <HomeProductList params={{ category: BuildConfig.OPEN_CATEGORY_ID }} />;
  }
  return <InAppPageWrapper />;
}

export default function AppStack(): React.JSX.Element {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: isRTL() ? 'right' : 'left',
        drawerStyle: { width: 300 },
      }}
    >
      <Drawer.Screen name="AppStack" component={HomeScreen} />
    </Drawer.Navigator>
  );
}
