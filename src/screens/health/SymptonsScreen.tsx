/*
 * Lists the doctor visits with pull-to-refresh; a row swipes open to be edited or deleted and
 * expands on a press to show its symptoms. Fetching goes through `load`, which runs on focus, on a
 * pull and after a successful delete, and the numbers kept in `latest` let only the newest request
 * write to the state. The rows share one submit guard for deleting, and a delete changes the list
 * only through the reload that follows it. Adding and editing both push the AddVisit route, and
 * coming back fetches again because focus returns.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Feather, Ionicons } from '../../components/icons';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { SWIPE_CARD, SWIPE_DELETE_RED, SwipeToDelete, type SwipeAction } from '../../components/SwipeToDelete';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { pushScreen } from '../../services/navigation';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import type { SymptonRoutes } from './routes';
import { isSeen, VISIT_TEXTS, visitDateText, visitDoctorText, wholeId, type DoctorVisit } from './symptomRecords';
import { useSymptomsApi } from './symptomsApi';

type Props = NativeStackScreenProps<SymptonRoutes, 'Symptons'>;

const noSymptomsPicture = require('../../Assets/Empty/no-symptoms.png');
const symptomPicture = require('../../Assets/health/symptom.png');

/** How far a visit's row opens: its Edit and Delete buttons side by side. */
const ACTIONS_WIDTH = 160;

/** The member's doctor visits, newest as the server orders them: open one to read its symptoms, swipe it to change or delete it. */
export default function SymptonsScreen({ navigation }: Props) {
  const { userVisits, deleteVisit } = useSymptomsApi();
  const [visits, setVisits] = useState<DoctorVisit[]>([]);
  // Turns true with the first list received and stays true, so the empty state can't show before
  // the server has answered once.
  const [arrived, setArrived] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Each load closes the rows swiped open so far.
  const [closeRows, setCloseRows] = useState(0);
  // One delete at a time: a second press would ask the server to delete a visit that is already gone.
  const deleting = useSubmitOnce();
  // A ref rather than state: `load` has to read and raise the number at once, and a change of it
  // needs no redraw.
  const latest = useRef(0);

  const load = useCallback(() => {
    // Only the latest load counts: a focus, a pull and the reload after a delete may overlap.
    const request = ++latest.current;
    setRefreshing(true);
    // The updater form keeps the counter out of the dependencies of `load`. If `load` changed with
    // every count, the focus effect would run again after each load.
    setCloseRows((count) => count + 1);
    // No reply at all stops the indicator too, and leaves the visits shown as they were.
    const failed = () => {
      // A request that fails after a newer one has started leaves the indicator to the newer one.
      if (request === latest.current) setRefreshing(false);
    };
    void userVisits(
      {},
      (reply) => {
        // Say a focus sends request 1 and a pull sends request 2 before 1 has answered. When reply
        // 1 comes, `latest` is 2, so the reply is dropped and the indicator keeps turning until
        // request 2 ends.
        if (request !== latest.current) return;
        setRefreshing(false);
        // A list replaces the visits and a success without one empties them; any other reply keeps them.
        if (!succeeded(reply) || reply.data === undefined) return;
        // Only undefined data returned above, so null gets this far and becomes an empty list,
        // which FlatList can draw.
        setVisits(reply.data ?? []);
        setArrived(true);
      },
      failed,
    );
  }, [userVisits]);

  // The effect runs on focus and also whenever its callback changes while the screen is focused,
  // so the callback has to be memoised; an inline function would load again on each render.
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  // Passes `done` on to both outcomes, since the guard is released only by that call. An outcome
  // that skipped it would leave the Delete button disabled on every row.
  const remove = (visit: DoctorVisit) =>
    deleting.start((done) => {
      void deleteVisit(
        { Id: wholeId(visit.visitID) },
        (reply) => {
          // Released on any reply, a refusal included, so the member can try again; it doesn't
          // wait for the reload.
          done();
          // Nothing is taken out of `visits` here: the row leaves when the reloaded list comes
          // without it. After a refused delete there is no reload and the row stays.
          if (succeeded(reply)) load();
        },
        done,
      );
    });

  const actionsOf = (visit: DoctorVisit): SwipeAction[] => {
    // A seen visit gets no actions, so it can be neither edited nor deleted from its row.
    if (isSeen(visit)) return [];
    // Joined to each button's label, so a screen reader can tell one visit's Edit from another's.
    const name = `${visitDoctorText(visit)} ${visitDateText(visit)}`;
    return [
      {
        text: VISIT_TEXTS.edit,
        label: `${VISIT_TEXTS.edit} ${name}`,
        // The `id` param carries the whole visit here, while the add button sends 0 under the same
        // name; AddVisit has to accept both.
        onPress: () => pushScreen(navigation, 'AddVisit', { id: visit }),
        color: colors.buttonColor,
        icon: <Feather name="edit" size={18} color="#fff" />,
      },
      {
        text: VISIT_TEXTS.delete,
        label: `${VISIT_TEXTS.delete} ${name}`,
        onPress: () => remove(visit),
        color: SWIPE_DELETE_RED,
        icon: <Feather name="trash-2" size={18} color="#fff" />,
        disabled: deleting.busy,
      },
    ];
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.Sympton} bg={2}>
      <AppHeader title={strings('symptoms.symptoms')} />
      <View style={generalStyle.pageCard}>
        <FlatList
          data={visits}
          keyExtractor={(visit) => String(visit.visitID)}
          renderItem={({ item }) => (
            <SwipeToDelete
              width={ACTIONS_WIDTH}
              actions={actionsOf(item)}
              closeSignal={closeRows}
              style={SWIPE_CARD}
              testID={`visit-${String(item.visitID)}`}
            >
              {(wasSwiped) => <VisitRow visit={item} wasSwiped={wasSwiped} />}
            </SwipeToDelete>
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={load}
              colors={[colors.loaderColor1, colors.loaderColor2]}
              tintColor={colors.loaderColor1}
            />
          }
          ListEmptyComponent={
            arrived && !refreshing ? (
              <EmptyState
                imageUri={noSymptomsPicture}
                text={strings('symptoms.noSymptoms')}
                secondaryText={strings('symptoms.add')}
                style={styles.empty}
              />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton onPress={() => pushScreen(navigation, 'AddVisit', { id: 0 })} style={styles.add} />
      </View>
    </PageBackground>
  );
}

/** A visit: its date and doctor; pressed, it opens to list its symptoms with the member's notes. */
function VisitRow({ visit, wasSwiped }: { visit: DoctorVisit; wasSwiped: () => boolean }) {
  // Kept by the row itself. Rows are keyed by visit id, so an open one stays open through a
  // reload, but one that the list unmounts while it is scrolled far away comes back closed.
  const [open, setOpen] = useState(false);
  const tint = open ? colors.buttonColor2 : colors.buttonColor;
  const doctor = visitDoctorText(visit);
  const date = visitDateText(visit);
  // A visit without symptoms opens to an empty area. The rows below put the index in their key, so
  // a symptom listed twice in one visit still gets two distinct keys.
  const symptoms = visit.symptoms ?? [];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${doctor} ${date}`}
        aria-expanded={open}
        onPress={() => {
          // Without this check, a swipe that ends as a press on the row would also expand or fold
          // it.
          if (!wasSwiped()) setOpen((was) => !was);
        }}
        style={styles.line}
      >
        <View style={[styles.pill, { backgroundColor: tint }]}>
          <AppText style={styles.pillText}>{date}</AppText>
        </View>
        <AppText fontName={Fonts.SFProTextBold} style={[styles.doctor, { color: tint }]} numberOfLines={1}>
          {doctor}
        </AppText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={tint} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.symptoms} nestedScrollEnabled>
          {symptoms.map((symptom, index) => (
            <View key={`${index}:${String(symptom.symptomID)}`} style={styles.symptom} testID="visit-symptom">
              <Image source={symptomPicture} style={styles.symptomPicture} resizeMode="contain" />
              <View style={styles.symptomText}>
                <AppText fontName={Fonts.SFProTextBold} style={styles.symptomName}>
                  {symptom.symptomName ?? ''}
                </AppText>
                {symptom.UserNote ? <AppText style={styles.note}>{symptom.UserNote}</AppText> : null}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last row scroll clear of the add button, which floats
 * 16 above the bottom edge. An open row's symptoms stop at 250 high and scroll inside it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 96 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14, minHeight: 60 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { color: '#fff', fontSize: 12 },
  doctor: { flex: 1, fontSize: 14, marginHorizontal: 12 },
  symptoms: { maxHeight: 250, paddingHorizontal: 14, paddingBottom: 8 },
  symptom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  symptomPicture: { width: 28, height: 28 },
  symptomText: { flex: 1, marginStart: 10 },
  symptomName: { fontSize: 13, color: colors.textColor1 },
  note: { fontSize: 12, color: colors.greydarkerText, marginTop: 2 },
  empty: { marginTop: 48 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
