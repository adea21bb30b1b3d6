// The account page's menu: the store's rows, each running its action; a LOGOUT row signs out.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Action } from '../../actions/Action';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { TestIds } from '../../lib/TestIds';
import { useRequest } from '../../lib/useRequest';
import type { AppDispatch } from '../../store/configureStore';
import { signOut } from '../../store/signOut';
import { colors } from '../../theme/colors';
import { AccountMenuButton } from './AccountMenuButton';
import { FAILURE_LOGOUT_ICON, toAccountRows, type AccountRow } from './accountRows';

/**
 * Compared exactly with an action's type: it decides whether a tap also signs out and which test
 * id a row gets.
 */
export const LOGOUT = 'LOGOUT';

export function AccountMenu(): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // toAccountRows runs inside the request, so menu.data already holds checked rows, and an answer
  // that is not a list gives zero rows instead of a failure.
  const menu = useRequest(
    () => restApi.getAccountPage(isOne(BuildConfig.SHOW_LANGUAGE_SWITCHER)).then(toAccountRows),
    [restApi],
  );

  /** Runs a row's action; LOGOUT then signs out and goes back. */
  const currentAction = (action: Action | undefined) => {
    // toAccountRows checks no more than that an action is an object, so its type is tested here
    // before the handler sees it. A row without an action also ends here.
    if (!action || typeof action.type !== 'string' || action.type === '') return;
    // The handler gets LOGOUT like any other action, and before the sign-out. Its result is not
    // awaited, so signOut starts without waiting for work the handler may still have under way.
    actionHandler.doAction(action, true, navigation);
    if (action.type !== LOGOUT) return;
    signOut(dispatch, restApi);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // draw.
  if (menu.loading) return <LoadingIndicator backgroundColor={colors.white} />;
  // Missing data becomes an empty list. The failure row is drawn apart from the list and goes
  // through the same currentAction, so both ways of logging out follow the same steps.
  const rows = menu.data ?? [];
  return (
    <View style={styles.page}>
      {menu.failed ? (
        <AccountMenuButton
          label={t('icon_logout', 'Logout')}
          icon={FAILURE_LOGOUT_ICON}
          onPress={() => currentAction({ type: LOGOUT })}
          style={styles.failureRow}
          testID={TestIds.LOGOUT_BTN}
        />
      ) : null}
      <SimpleListView
        data={rows}
        renderRow={(row: AccountRow, _section: string, index: string) => (
          <AccountMenuButton
            label={row.title}
            icon={row.icon}
            action={row.action}
            onPress={() => currentAction(row.action)}
            testID={row.action?.type === LOGOUT ? TestIds.LOGOUT_BTN : `${TestIds.ACCOUNT_ROW}${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failureRow: { height: 50 },
});
