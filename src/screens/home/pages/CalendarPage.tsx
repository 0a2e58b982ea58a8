import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../../routes';
import { RoundButton } from '../../../components/AppButton';
import { EmptyState } from '../../../components/EmptyState';
import { FloatingAddButton } from '../../../components/FloatingAddButton';
import { ErrorPopup, NotAvailablePopup } from '../../../components/Popups';
import { strings } from '../../../i18n/strings';
import { useSession } from '../../../services/APPContext';
import type { ReplyEnvelope } from '../../../services/calls';
import { navigateTo } from '../../../services/navigation';
import { usePopup } from '../../../services/PopupContext';
import { colors } from '../../../theme/colors';
import { periodTrackerAllowed } from '../../health/doseRecords';
import { ReminderTimeline } from '../../health/ReminderTimeline';
import { useDayReminders } from '../../health/useDayReminders';
import { WeekView } from '../../health/WeekView';
import { FamilyCard } from '../FamilyCard';
import type { HomePageProps } from '../homePages';

const noRemindersPicture = require('../../../Assets/Empty/no-reminders.png');
const PERIOD_TRACKER_COLOR = '#D97070';

/** Page 1 of the home screen: the family, a week strip and the chosen day's reminders of the member shown. */
export function CalendarPage(_props: HomePageProps) {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const { showPopup, showPopupPage, hideSelect } = usePopup();
  const { userData } = useSession().AppState;
  const [rebuild, setRebuild] = useState(0);

  const onRefused = useCallback((reply: ReplyEnvelope) => showPopup(<ErrorPopup desc={reply.resultMessege ?? undefined} />), [showPopup]);
  const { rows, select, reload } = useDayReminders({ list: 'calendar', onRefused });

  // Back on the home screen: today's week, today selected and loaded again. The first focus is the mount,
  // where the strip reports today by itself.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setRebuild((count) => count + 1);
      focusedBefore.current = true;
    }, []),
  );

  const openPeriodTracker = () => {
    hideSelect();
    const gender = userData && 'Gender' in userData ? userData.Gender : undefined;
    if (!periodTrackerAllowed(gender)) {
      showPopup(<NotAvailablePopup isAvaliable title={strings('popups.NotAvailTitle')} desc={strings('popups.NotAvailDesc')} />);
      return;
    }
    navigateTo(navigation, 'CycleTrackerScreen');
  };

  const openAddSheet = () =>
    showPopupPage(
      '',
      <View style={styles.sheet}>
        <RoundButton
          text={strings('calendar.doseReminder')}
          leftIcon="plus"
          onPress={() => {
            hideSelect();
            navigateTo(navigation, 'AddDOseScreen', { ID: null });
          }}
          style={[styles.pill, { backgroundColor: colors.doseTime }]}
          textstyle={styles.pillText}
        />
        <RoundButton
          text={strings('calendar.periodTracker')}
          leftIcon="plus"
          onPress={openPeriodTracker}
          style={[styles.pill, { backgroundColor: PERIOD_TRACKER_COLOR }]}
          textstyle={styles.pillText}
        />
      </View>,
    );

  return (
    <View style={styles.page} testID="calendar-page">
      <ScrollView contentContainerStyle={styles.content}>
        <FamilyCard onSwitchMember={() => reload()} />
        <WeekView onSelectChange={select} reload={rebuild} />
        {rows.length > 0 ? (
          <ReminderTimeline data={rows} _onRefresh={() => reload(true)} />
        ) : (
          <EmptyState imageUri={noRemindersPicture} text={strings('calendar.noreminders')} style={styles.empty} />
        )}
      </ScrollView>
      <FloatingAddButton onPress={openAddSheet} style={styles.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 12 },
  content: { paddingBottom: 96 },
  empty: { marginTop: 24 },
  add: { position: 'absolute', bottom: 16, end: 4 },
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  pill: { marginVertical: 8 },
  pillText: { color: '#fff' },
});
