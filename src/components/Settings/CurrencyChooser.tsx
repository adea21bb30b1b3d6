// The currency screen: the build's currencies with a check mark on the current one. A tap stores the
// choice, which the store's answers follow after the restart the alert asks for.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { settingsActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { alertDialog } from '../../platform/alert/alert';
import { restart } from '../../platform/restart/restart';
import type { AppDispatch } from '../../store/configureStore';
import { selectCurrency } from '../../store/selectors';
import { ChoiceList } from './ChoiceList';
import { currencyChoices, type Choice } from './choices';

export default function CurrencyChooser(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const current = useSelector(selectCurrency);

  const onChoose = (choice: Choice) => {
    dispatch(settingsActions.switchCurrency({ currency: choice.id }));
    alertDialog.alert(
      choice.name,
      t('restart_app', 'Please restart the app for effective use.'),
      [{ text: t('ok', 'OK'), onPress: () => restart() }],
      { cancelable: false },
    );
  };

  return (
    <ChoiceList
      heading={t('change_currency', 'Change currency')}
      choices={currencyChoices(BuildConfig.CURRENCY_JSON)}
      checked={current}
      onChoose={onChoose}
    />
  );
}
