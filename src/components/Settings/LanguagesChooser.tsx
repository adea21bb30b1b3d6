// The language screen: the build's languages with a check mark on the current one. A tap switches the
// texts at once, stores the choice and asks for the restart that lays the app out in the new direction.
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { settingsActions } from '../../actions/storeActions';
import { translations } from '../../i18n/i18n';
import { isRtlLanguage } from '../../i18n/isRtlLanguage';
import { t } from '../../i18n/t';
import { alertDialog } from '../../platform/alert/alert';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { restart } from '../../platform/restart/restart';
import { setRTL } from '../../platform/rtl/rtl';
import type { AppDispatch } from '../../store/configureStore';
import { selectLanguage } from '../../store/selectors';
import { ChoiceList } from './ChoiceList';
import { languageChoices, type Choice } from './choices';

export default function LanguagesChooser(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const current = useSelector(selectLanguage);
  const [checked, setChecked] = useState(current);

  const onChoose = (choice: Choice) => {
    dispatch(settingsActions.switchLanguage({ language: choice.id }));
    alertDialog.alert(
      choice.name,
      t('restart_app', 'Please restart the app for effective use.'),
      [
        {
          text: t('ok', 'OK'),
          onPress: () => {
            setChecked(choice.id);
            // On iOS the right-to-left layout takes effect at the next start; elsewhere the restart applies it.
            if (isIOS() && isRtlLanguage(choice.id)) setRTL(true);
            else restart();
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <ChoiceList
      heading={t('change_language', 'Change language')}
      choices={languageChoices(translations)}
      checked={checked}
      onChoose={onChoose}
    />
  );
}
