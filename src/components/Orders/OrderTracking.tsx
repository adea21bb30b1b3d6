// The screen behind the OrderTracking route: an order's notes as a timeline, in the store's order, the
// first one marked.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderNoteAnswer } from '../../api/StoreTypes';
import { useAppContext } from '../../context/AppContext';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { isRecord } from '../../lib/isRecord';
import { TestIds } from '../../lib/TestIds';
import { useRequest } from '../../lib/useRequest';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { displayText } from './displayText';

type Props = StackScreenProps<MainStackParamList, 'OrderTracking'>;

/** The notes of an answer; an answer that is not a list has none. */
export function trackingNotes(answer: unknown): OrderNoteAnswer[] {
  // The cast checks nothing: entries that pass isRecord may still lack a date or content, which is
  // why the screen writes both through displayText. Row indexes count the kept entries, so the
  // first one kept is the one marked.
  return Array.isArray(answer) ? answer.filter(isRecord).map((n) => n as unknown as OrderNoteAnswer) : [];
}

const FIRST_NOTE = 'blue';
const OTHER_NOTE = colors.faint;

export default function OrderTracking({ navigation, route }: Props): React.JSX.Element {
  const { restApi } = useAppContext();
  // The card is 60 narrower than the window: at a width of 400 it is 340, next to the rail's 40,
  // which leaves 20 free at the right.
  const { width } = useWindowDimensions();
  // The screen's own params sit one level down, inside the route's params. When that inner value
  // is missing or no record, the id is undefined and the screen ends in the error view.
  const id = isRecord(route.params?.params) ? route.params.params.id : undefined;
  // The three empty values are named instead of testing for truthiness, so an id of 0 still
  // counts.
  const hasId = id !== undefined && id !== null && id !== '';

  // A layout effect sets the title before the screen is painted: id 312 gives "#312", a missing id
  // just "#".
  useLayoutEffect(() => {
    navigation.setOptions({ title: `#${displayText(id)}`, headerRight: () => null });
  }, [navigation, id]);

  // Null in place of a loader means no request is made, and hasId is what makes the cast of the id
  // hold. The answer passes through trackingNotes inside the promise, so notes.data is already a
  // list when it is drawn.
  const notes = useRequest(hasId ? () => restApi.getOrderTracking(id as string | number).then(trackingNotes) : null, [
    restApi,
    id,
    hasId,
  ]);

  // This check must stay below the hooks, which have to run in the same order on each render, and
  // above the loading check: with no request there is no data, and the indicator would stay up for
  // good.
  if (!hasId) return <ErrorView />;
  if (notes.failed) return ErrorView.getRequestError(notes.error, notes.reload);
  // Undefined means not loaded yet; an empty list is data and draws an empty scroll view.
  if (notes.data === undefined) return <LoadingIndicator backgroundColor={colors.white} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {notes.data.map((note, index) => (
        <View key={`note-${index}`} testID={`${TestIds.ORDER_TRACKING_NOTE}${index}`} style={styles.row}>
          <View style={styles.rail}>
            <View style={[styles.circle, { backgroundColor: index === 0 ? FIRST_NOTE : OTHER_NOTE }]}>
              <View style={styles.dot} />
            </View>
          </View>
          <View style={[styles.card, { width: width - 60 }]}>
            <Text style={styles.date}>{displayText(note.date)}</Text>
            <Text style={styles.noteText}>{displayText(note.content)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rail: { width: 40, alignItems: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, padding: 10, borderRadius: 4 },
  date: { fontFamily: fonts.regular, fontSize: 13, color: '#636363' },
  noteText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
