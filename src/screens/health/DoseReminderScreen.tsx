/*
 * Shows a week strip above the reminders of the chosen day, with a button that opens the form for
 * a new one. The strip reports the selected day to the useDayReminders hook, whose rows are
 * filtered and then drawn as a timeline or as an empty state. Returning to the screen reloads the
 * day, so changes made on a screen above it appear.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyState } from '../../components/EmptyState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { SectionTitle } from '../../components/SectionTitle';
import { strings } from '../../i18n/strings';
import { pushScreen } from '../../services/navigation';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { rowsWithDoses } from './doseRecords';
import { ReminderTimeline } from './ReminderTimeline';
import { useDayReminders } from './useDayReminders';
import { WeekView } from './WeekView';

type Props = NativeStackScreenProps<DashboardStackParamList, 'DoseReminderScreen'>;

const noRemindersPicture = require('../../Assets/Empty/no-reminders.png');

/** The week strip and the chosen day's doses; it reloads the day whenever it is back on top. */
export default function DoseReminderScreen({ navigation }: Props) {
  // The three results are wired apart: select goes to the strip, reload to focus and the cards,
  // rows to the list.
  const { rows, select, reload } = useDayReminders({ list: 'doses' });

  // The first focus is the opening, where the strip reports today by itself.
  const focusedBefore = useRef(false);
  // The effect also runs again if reload changes identity while the screen is focused, so an
  // unstable reload would cause extra loads.
  useFocusEffect(
    useCallback(() => {
      // A ref, not state, because changing it needs no render. First focus: false, no reload, then
      // set to true; second focus: true, so it reloads.
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // The filtered list, not the raw rows, decides between the timeline and the empty state.
  const shown = rowsWithDoses(rows);

  // The strip sits outside the ScrollView, so it stays in place while the doses scroll.
  return (
    <PageBackground walkThrough={WalkThrougthModules.DoseReminderScreen} bg={0} isBackgroundImag>
      <AppHeader title={strings('doseReminder.doseReminder')} />
      <View style={styles.body} testID="dose-reminder-screen">
        <WeekView onSelectChange={select} />
        <ScrollView contentContainerStyle={styles.content}>
          {shown.length > 0 ? (
            <>
              <SectionTitle title={strings('calendar.yourDailyMed')} style={styles.caption} />
              {/* A dose's own refresh is silent: the card has just shown the server's message. */}
              <ReminderTimeline data={shown} _onRefresh={() => reload(true)} />
            </>
          ) : (
            <EmptyState imageUri={noRemindersPicture} text={strings('calendar.noreminders')} style={styles.empty} />
          )}
        </ScrollView>
      </View>
      <FloatingAddButton onPress={() => pushScreen(navigation, 'AddDOseScreen', { ID: null })} style={styles.add} />
    </PageBackground>
  );
}

/**
 * The 96 points of bottom padding let the last card scroll clear of the add button, which floats
 * over the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 12 },
  content: { paddingBottom: 96 },
  caption: { marginTop: 16 },
  empty: { marginTop: 24 },
  add: { position: 'absolute', bottom: 16, right: 16 },
});
