// The two custom views of the first-run page: the logo, a title and a line, and one row per choice; a tap
// reports the choice as a local action through the renderer's onClick.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { WidgetProps } from 'kavrelSDK';

import { BuildConfig } from '../../config/BuildConfig';
import { translations } from '../../i18n/i18n';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { currencyChoices, languageChoices, type Choice } from '../Settings/choices';
import logo from './img/initial_logo.png';

/**
 * These strings travel as the `type` of the action a tap sends, so whatever handles `onClick` has
 * to match on the same values.
 */
export const LANGUAGE_SELECTOR = 'LANGUAGE_SELECTOR';
export const CURRENCY_SELECTOR = 'CURRENCY_SELECTOR';

/**
 * The two choosers differ just in these values; `actionType` tells the receiver which kind of id
 * it gets.
 */
interface ChooserProps {
  title: string;
  line: string;
  choices: Choice[];
  actionType: string;
  onClick: WidgetProps['onClick'];
}

/**
 * Holds no selection of its own: a tap sends the choice's id in `params` and the receiver decides
 * what follows. The id also serves as React key and as the end of the test id, so it must be
 * unique within the list.
 */
function Chooser({ title, line, choices, actionType, onClick }: ChooserProps): React.JSX.Element {
  // Centres a block taken to be 600 high: a window of 800 gives a margin of 100, and one of 500
  // gives 0 because a negative margin would pull the logo off the top. `Dimensions.get` does not
  // subscribe to changes, so a rotation counts from the next render on.
  const top = Math.max(0, (Dimensions.get('window').height - 600) / 2);
  return (
    <View style={[styles.column, { marginTop: top }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <View style={styles.list}>
        {choices.map((choice) => (
          <Touchable
            key={choice.id}
            testID={`${TestIds.CHOOSER_ROW}${choice.id}`}
            onPress={() => onClick({ type: actionType, params: { id: choice.id } })}
          >
            <View style={styles.row}>
              <Text style={styles.name}>{choice.name}</Text>
              <Icon android="chevron-right" ios="chevron-right" size={22} color={colors.text} />
            </View>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title and line are fixed English texts, not looked up in `translations`, which here serves
 * as the source of the choices.
 */
export function LanguageChooserView({ onClick }: WidgetProps): React.JSX.Element {
  return (
    <Chooser
      title="Choose your preferred language"
      line="Use app in your preferred Language"
      choices={languageChoices(translations)}
      actionType={LANGUAGE_SELECTOR}
      onClick={onClick}
    />
  );
}

/**
 * The rows come from the build's `CURRENCY_JSON`, so the currencies on offer change with the
 * configuration and not with this view.
 */
export function CurrencyChooserView({ onClick }: WidgetProps): React.JSX.Element {
  return (
    <Chooser
      title="Choose your preferred currency"
      line="Use app in your preferred currency"
      choices={currencyChoices(BuildConfig.CURRENCY_JSON)}
      actionType={CURRENCY_SELECTOR}
      onClick={onClick}
    />
  );
}

/**
 * The bottom margin of 1 on a row leaves a thin gap between the white rows, which acts as the
 * divider.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 10 },
  logo: { width: 150, height: 100, alignSelf: 'center', marginBottom: 60 },
  title: { fontSize: 20, fontFamily: fonts.bold, color: colors.text, textAlign: 'center' },
  line: { color: colors.textMuted, textAlign: 'center', marginTop: 4 },
  list: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 1,
  },
  name: { fontSize: 18, color: colors.text },
});
