// The drawer navigator's content component: the drawer host with the app context's service API and
// action handler, the drawer's navigation, and the store's user slice and dispatch.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext } from 'react';
import { useSelector, useStore } from 'react-redux';

import { assertActionHandler, type StoreDispatch } from '../../actions/ActionHandler';
import { AppContext } from '../../context/AppContext';
import type { RootState } from '../../store/rootReducer';
import { selectUser } from '../../store/selectors';
import { DrawerHost } from './DrawerHost';

export default function NavigationView({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  const { restApi, actionHandler } = useContext(AppContext);
  const user = useSelector(selectUser);
  const store = useStore<RootState>();
  if (!restApi) throw new Error('ServiceApi.init must run before the drawer is shown.');
  return (
    <DrawerHost
      rest={restApi}
      actionHandler={assertActionHandler(actionHandler)}
      navigation={navigation}
      user={user}
      dispatch={store.dispatch as StoreDispatch}
      getState={() => store.getState()}
    />
  );
}
