/*
 * Collects a dose plan in one form state and sends it through the health API. With an id in the
 * route, planOfDose is asked first and formOfRecord turns its record into the form; without one
 * the form starts empty. A medication enters the form only from a search result or that record,
 * and typing a name drops it again. Saving runs checkDoseForm, then a body builder, then saveDose;
 * saving and deleting share one submit hold, and both leave through a success popup whose closing
 * goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField, VALIDATION_RED } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { SelectSheet } from '../../components/SelectSheet';
import { isRTL, strings } from '../../i18n/strings';
import { succeeded, type ReplyEnvelope } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { ColorPickerField } from './ColorPickerField';
import {
  addDoseBody,
  checkDoseForm,
  drugName,
  editDoseBody,
  formOfRecord,
  nextNumberText,
  searchMessage,
  type DoseForm,
  type DoseMessageKey,
  type DoseReminderRecord,
  type DrugOption,
} from './doseRecords';
import { useHealthApi } from './healthApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddDOseScreen'>;

/**
 * Where both uses start: a new plan is typed over it, and an existing plan replaces it once its
 * record arrives. The amounts are held as text, since they are bound straight to input boxes.
 */
const EMPTY_FORM: DoseForm = {
  name: '',
  medication: null,
  color: '',
  dose: '',
  manyTime: '',
  everyDay: '',
  forDay: '',
  startDate: '',
  time: '',
};

/**
 * The boxes are drawn from this list in this order. With "as const" each field stays a literal key
 * of the form, so form[field] is known to be text and a misspelt key fails to compile.
 */
const NUMBER_FIELDS = [
  { field: 'dose', label: 'doseReminder.dose' },
  { field: 'manyTime', label: 'doseReminder.manytimes' },
  { field: 'everyDay', label: 'doseReminder.days' },
  { field: 'forDay', label: 'doseReminder.for' },
] as const;

/**
 * The empty key means there is nothing to say, so it is answered here and never looked up among
 * the strings.
 */
const message = (key: DoseMessageKey) => (key === '' ? '' : strings(key));

/**
 * One slot for each place that can show a message. The four number boxes share the single numbers
 * slot, shown once under their row.
 */
interface Messages {
  name: DoseMessageKey;
  numbers: DoseMessageKey;
  date: DoseMessageKey;
  time: DoseMessageKey;
}

const NO_MESSAGES: Messages = { name: '', numbers: '', date: '', time: '' };

/**
 * A new dose plan, or, opened with a dose's id, that dose's plan read-only but for its dose time, which can be
 * changed, and a way to delete the plan. The server builds the doses from the plan.
 */
export default function AddDoseScreen({ navigation, route }: Props) {
  const id = route.params?.ID;
  // Only a missing id means a new plan: 0 is an id like any other.
  const editing = id !== null && id !== undefined;

  const { planOfDose, searchMedication, saveDose, deletePlan } = useHealthApi();
  const { showPopup } = usePopup();
  const [form, setForm] = useState<DoseForm>(EMPTY_FORM);
  // Doubles as the sheet's switch: the sheet is visible exactly while this list holds something,
  // so emptying it is what closes the sheet.
  const [results, setResults] = useState<DrugOption[]>([]);
  // The record is kept whole beside the form because editDoseBody and the delete call need it. It
  // stays null until a load succeeds with a record, and showForm relies on that.
  const [loaded, setLoaded] = useState<DoseReminderRecord | null>(null);
  // The time as formOfRecord gave it, kept apart from form.time, which the member may change.
  // checkDoseForm receives it when an existing plan is saved.
  const [loadedTime, setLoadedTime] = useState<string | null>(null);
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  // Save and delete are one action each, from the press to the reply or the failure: any other call's end hides
  // the loader meanwhile, and a second press would store a second plan. After a success they stay held until the
  // member leaves.
  const submit = useSubmitOnce();
  const busy = submit.busy;

  // A new plan has nothing to load. For an existing one the id names a single dose, and the reply
  // brings the plan that the dose belongs to.
  useEffect(() => {
    if (!editing) return;
    void planOfDose({ subReminderId: id }, (reply) => {
      // A refused reply shows its message and leaves loaded null, so the card with its save and
      // delete buttons is not drawn.
      if (!succeeded(reply)) {
        showPopup(<ErrorPopup desc={reply.resultMessege ?? undefined} />);
        return;
      }
      const record = reply.data?.[0];
      // An empty list leaves the card empty, as a failed load does.
      if (!record) return;
      // One call yields both the form and the loaded time, so the two start from the same record.
      const filled = formOfRecord(record, isRTL);
      setLoaded(record);
      setForm(filled.form);
      setLoadedTime(filled.loadedTime);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the state as it is when the update runs, not as it was at render. A colour and a
  // date changed before the next render are therefore both kept.
  const change = (patch: Partial<DoseForm>) => setForm((current) => ({ ...current, ...patch }));

  const typeName = (name: string) =>
    // A name typed after a choice is no longer that medication's: the choice goes, so the field never shows one
    // medication while the save would send another.
    setForm((current) => ({ ...current, name, medication: null }));

  // Only the name's message is touched here, so messages left by an earlier save stay beside their
  // fields. A name that searchMessage refuses never reaches the server; an accepted one clears the
  // message first.
  const search = () => {
    const refused = searchMessage(form.name);
    setMessages((current) => ({ ...current, name: refused }));
    if (refused !== '') return;
    void searchMedication({ searchKey: form.name }, (reply) => {
      // An empty list also passes this test. It sets no results, so the sheet stays closed and no
      // popup appears; the popup is for a refused reply or one without data.
      if (succeeded(reply) && reply.data) {
        setResults(reply.data);
        return;
      }
      showPopup(<ErrorPopup desc={strings('msg.medicationSearch')} />);
    });
  };

  // Closed with or without a choice: the field shows the medication chosen, or nothing when there is none.
  const closeResults = () => {
    // The name is worked out inside the updater, so a choice made just before closing is already
    // in current.medication. Typed text without a choice is wiped, which keeps the name and the
    // medication in step.
    setResults([]);
    setForm((current) => ({ ...current, name: current.medication ? drugName(current.medication, isRTL) : '' }));
  };

  // Stores the whole option, not just its name, because the save needs the medication itself. The
  // list is left alone here: closeResults empties it and so hides the sheet.
  const choose = (drug: DrugOption) => {
    setForm((current) => ({ ...current, medication: drug, name: drugName(drug, isRTL) }));
    setMessages((current) => ({ ...current, name: '' }));
  };

  // Going back waits until the popup is closed. Neither caller releases the submit hold on this
  // path, so the buttons stay disabled while the popup is up.
  const leaveAfter = (reply: ReplyEnvelope) =>
    showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: () => navigation.goBack() });

  const save = () => {
    if (busy) return;
    // A new plan has no earlier time to compare with, so null is passed for it.
    const check = checkDoseForm(form, editing ? loadedTime : null);
    // All four slots are replaced together, so a message whose cause has been put right disappears
    // on the next press.
    setMessages({ name: check.nameMessage, numbers: check.numbersMessage, date: check.dateMessage, time: check.timeMessage });
    // Held in a constant so that the null test below also convinces the compiler inside the body
    // builders. Without a medication nothing is sent, even if the check passed.
    const medication = form.medication;
    if (!check.valid || !medication) return;
    // An edit also hands over the loaded record, which a new plan does not have.
    const body = editing ? editDoseBody(form, medication, loaded, isRTL) : addDoseBody(form, medication, isRTL);
    submit.start((done) => {
      void saveDose(
        body,
        (reply) => {
          // A refused reply only lifts the hold. The form keeps its values, so the member can
          // press again.
          if (succeeded(reply)) leaveAfter(reply);
          else done();
        },
        done,
      );
    });
  };

  // The route's id names one dose, but the delete call takes the plan's own remenderID from the
  // loaded record. The button is drawn only once that record is there.
  const remove = () =>
    submit.start((done) => {
      void deletePlan(
        { ReminderId: loaded?.remenderID ?? null },
        (reply) => {
          if (succeeded(reply)) {
            leaveAfter(reply);
            return;
          }
          // The hold is lifted before the error popup, so the buttons work again once the popup is
          // out of the way.
          done();
          showPopup(<ErrorPopup desc={reply.resultMessege ?? undefined} />);
        },
        done,
      );
    });

  // A new plan shows its form at once. An existing one waits for its record, so the empty form can
  // never be saved over it.
  const showForm = !editing || loaded !== null;

  // The number boxes pass the held text and the typed text through nextNumberText inside the
  // updater, so its result always builds on the latest value. In an edit the time field is the one
  // input without an editable flag, which leaves it open for change.
  return (
    <PageBackground walkThrough={WalkThrougthModules.AddDOseScreen}>
      <AppHeader title={strings(editing ? 'doseReminder.editDoseScreen' : 'doseReminder.addDoseScreen')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {showForm ? (
            <View style={styles.card}>
              <ColorPickerField
                title={strings('doseReminder.appearance')}
                initColor={form.color}
                editable={!editing}
                onPick={(color) => change({ color })}
              />
              <InputField
                text={strings('doseReminder.medName')}
                isSearch
                value={form.name}
                handleChanges={typeName}
                onSearch={search}
                onSubmitEditing={search}
                returnKeyType="search"
                editable={!editing}
                validationMsg={message(messages.name)}
              />

              <AppText fontName={Fonts.SFProTextBold} style={styles.caption}>
                {strings('doseReminder.dosage')}
              </AppText>
              <View style={styles.numbers}>
                {NUMBER_FIELDS.map(({ field, label }) => (
                  <InputField
                    key={field}
                    text={strings(label)}
                    value={form[field]}
                    handleChanges={(typed) => setForm((current) => ({ ...current, [field]: nextNumberText(current[field], typed) }))}
                    keyboardType="numeric"
                    numeric
                    length={3}
                    editable={!editing}
                    style={styles.number}
                  />
                ))}
              </View>
              {messages.numbers !== '' ? (
                <AppText style={styles.numbersMessage} accessibilityLiveRegion="polite">
                  {message(messages.numbers)}
                </AppText>
              ) : null}
              <AppText style={styles.explanation}>{strings('doseReminder.explanation1')}</AppText>
              <AppText style={styles.explanation}>{strings('doseReminder.explanation2')}</AppText>

              <InputField
                text={strings('doseReminder.startDate')}
                isDate
                value={form.startDate}
                handleChanges={(startDate) => change({ startDate })}
                editable={!editing}
                validationMsg={message(messages.date)}
              />
              <InputField
                text={strings('doseReminder.doseTime')}
                isTime
                value={form.time}
                handleChanges={(time) => change({ time })}
                validationMsg={message(messages.time)}
              />

              {editing ? (
                <View style={styles.buttons}>
                  <AppButton
                    text={strings('Common.save')}
                    onPress={save}
                    disabled={busy}
                    style={styles.half}
                    containerStyle={{ backgroundColor: colors.doseAddNew }}
                  />
                  <AppButton
                    text={strings('Common.delete')}
                    onPress={remove}
                    disabled={busy}
                    style={styles.half}
                    containerStyle={{ backgroundColor: colors.dashColor }}
                  />
                </View>
              ) : (
                <AppButton
                  text={strings('doseReminder.addnow')}
                  onPress={save}
                  disabled={busy}
                  style={styles.wide}
                  containerStyle={{ backgroundColor: colors.doseAddNew }}
                />
              )}
            </View>
          ) : null}
        </ScrollView>
      </View>
      <SelectSheet
        data={results}
        visible={results.length > 0}
        selected={form.medication}
        onSelect={choose}
        onClose={closeResults}
        options={{ valueName: 'DrugId', displayName: isRTL ? 'DrugNameAr' : 'DrugNameEn', dismissable: true }}
      />
    </PageBackground>
  );
}

/**
 * Four boxes of 23% fill 92% of the row, and space-between shares the remaining 8% among three
 * gaps. Two buttons of 48% leave 4% between them. Widening either size without regard to this sum
 * closes the gaps.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 16 },
  caption: { fontSize: 15, color: colors.textColor1, marginTop: 14, marginBottom: 4, textAlign: 'left' },
  // Labels of different lengths wrap differently; the boxes line up along the bottom.
  numbers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  number: { width: '23%' },
  numbersMessage: { fontSize: 12, color: VALIDATION_RED, marginTop: 4, textAlign: 'left' },
  explanation: { fontSize: 11, color: colors.greydarkerText, marginTop: 6, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  wide: { marginTop: 20 },
});
