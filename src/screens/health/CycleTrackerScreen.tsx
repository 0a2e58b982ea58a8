import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { NotAvailablePopup, SuccessPopup } from '../../components/Popups';
import { isRTL, strings } from '../../i18n/strings';
import { replyCode } from '../../services/apiTypes';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { useCycleApi } from './cycleApi';
import { CycleCalendar } from './CycleCalendar';
import { cycleToEnd, PLACEHOLDER_DETAILS, shownStatus, type CycleDetails } from './cycleRecords';
import { CycleActionCard, CycleSetupPopup, CycleStatusCircles } from './CycleWidgets';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CycleTrackerScreen'>;

// The popup's title is the same word in both languages.
const INFO_TITLE = 'Info';
const NOT_SET_UP = 3;

/**
 * The member's cycle as the server works it out: the month with her period, fertile and ovulation days, the day
 * counts, the way to the set-up and the end of the period. A member who has not set it up is invited to.
 */
export default function CycleTrackerScreen({ navigation }: Props) {
  const { cycleDetails, endPeriod } = useCycleApi();
  const { showPopup, hidePopup } = usePopup();
  const [details, setDetails] = useState<CycleDetails>(PLACEHOLDER_DETAILS);
  // Set by the invitation and kept while the screen stays open, also after a set-up: only a new opening clears it.
  const [notSetUp, setNotSetUp] = useState(false);
  // The end of a period is one request per press; a second would reach the server before the first reply.
  const ending = useSubmitOnce();
  const latest = useRef(0);

  const load = useCallback(() => {
    // Only the reply to the latest request is shown: a focus and the reload after an end may overlap.
    const request = ++latest.current;
    void cycleDetails({ LanguageId: isRTL ? 1 : 0 }, (reply) => {
      if (request !== latest.current) return;
      if (succeeded(reply)) {
        if (reply.data && reply.data.cycleData != null) setDetails(reply.data);
        return;
      }
      if (replyCode(reply) !== NOT_SET_UP) return;
      setNotSetUp(true);
      showPopup(
        <CycleSetupPopup
          desc={reply.resultMessege ?? ''}
          onConfirm={() => {
            hidePopup();
            navigateTo(navigation, 'CycleSetup', { id: null });
          }}
          onCancel={hidePopup}
        />,
      );
    });
  }, [cycleDetails, hidePopup, navigation, showPopup]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const status = shownStatus(details);
  const ranges = details.cycleData ?? [];

  const openSetup = () => navigateTo(navigation, 'CycleSetup', { id: details.subCycleData?.[0]?.ParentTrackerId ?? null });

  const endToday = () => {
    const id = cycleToEnd(status, notSetUp);
    if (id === null) {
      showPopup(<NotAvailablePopup isAvaliable title={INFO_TITLE} desc={strings('cycle.samedayerror')} />);
      return;
    }
    ending.start((done) => {
      void endPeriod(
        { ID: id },
        (reply) => {
          done();
          if (!succeeded(reply)) return;
          load();
          showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
        },
        done,
      );
    });
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.CycleTrackerScreen} bg={3}>
      <AppHeader title={strings('cycle.periodTracker')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content}>
          {ranges.length > 0 ? (
            <View style={styles.calendarCard}>
              <CycleCalendar data={ranges} />
            </View>
          ) : null}
          <CycleStatusCircles
            PerioDays={status.PeriodDayNo}
            PeriodStatus={status.PeriodCurrentStat}
            fertilityDays={status.FertileDayNo}
            FertilityStatus={status.FertlCurrentStat}
            ovulationDays={status.OvulationDayNo}
          />
          <CycleActionCard isStart onPress={openSetup} />
          <CycleActionCard onPress={endToday} disabled={ending.busy} />
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  calendarCard: { backgroundColor: '#fff', borderRadius: 20, padding: 8, overflow: 'hidden' },
});
