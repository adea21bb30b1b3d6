// The first-run chooser: an inline page of one chooser widget (the language, or the currency). Each choice
// is applied and stored at once and marks the first run as done; the last one leads into the main
// navigation, which then replaces the chooser entirely.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { InAppPageView, type InAppPage, type PageAction } from 'kavrelSDK';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { settingsActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { logFailure } from '../../lib/logFailure';
import { Toast } from '../../lib/Toast';
import type { RootStackParamList } from '../../navigation/RouteTable';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { restart } from '../../platform/restart/restart';
import { setRTL } from '../../platform/rtl/rtl';
import { StorageKeys } from '../../services/StorageKeys';
import type { AppDispatch } from '../../store/configureStore';
import { CURRENCY_SELECTOR, CurrencyChooserView, LANGUAGE_SELECTOR, LanguageChooserView } from './ChooserView';
import { finalStep, stepAfterLanguage } from './firstRunSteps';

type Props = StackScreenProps<RootStackParamList, 'InitialInAppPage'>;

const customViews = { language_chooser: LanguageChooserView, currency_chooser: CurrencyChooserView };

/** Writes a value; a failure is shown and logged, and the customer goes on (the chooser may come back). */
async function store(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logFailure('First-run choice', error);
    Toast.error(t('error_something', 'Something went Wrong.'));
  }
}

export default function InitialInAppPage({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const pending = useRef(false);
  const { pageId, lang } = route.params;
  // One source object per page: a new one would make the renderer load the page again.
  const source = useMemo(() => {
    const json: InAppPage = { id: 'language', widgets: [{ type: pageId }] };
    return { json };
  }, [pageId]);

  const toMain = () => navigation.reset({ index: 0, routes: [{ name: 'NavigationView' }] });

  const finalSwitch = async (language: string | undefined) => {
    switch (finalStep(language, isIOS())) {
      case 'home':
        toMain();
        return;
      case 'rtlThenHome':
        setRTL(true);
        await store(StorageKeys.rtlWarning, '1');
        toMain();
        return;
      case 'restart':
        setTimeout(() => restart(), 500);
    }
  };

  const onWidgetPressed = async (action: PageAction | undefined) => {
    const id = (action?.params as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'string' || pending.current) return;
    if (action?.type === LANGUAGE_SELECTOR) {
      pending.current = true;
      dispatch(settingsActions.switchLanguage({ language: id }));
      await store(StorageKeys.initScreen, '0');
      if (stepAfterLanguage(BuildConfig.ENABLE_INITIAL_CURRENCY_SWITCHER) === 'currencyPage') {
        navigation.push('InitialInAppPage', { pageId: 'currency_chooser', lang: id });
        pending.current = false;
      } else {
        await finalSwitch(id);
      }
    } else if (action?.type === CURRENCY_SELECTOR) {
      pending.current = true;
      dispatch(settingsActions.switchCurrency({ currency: id }));
      await store(StorageKeys.initScreen, '0');
      await finalSwitch(lang);
    }
  };

  return (
    <View style={styles.screen}>
      <InAppPageView
        source={source}
        onClick={(action) => void onWidgetPressed(action)}
        customViews={customViews}
        enableCache={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 50 },
});
