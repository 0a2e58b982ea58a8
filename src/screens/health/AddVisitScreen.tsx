/*
 * Edits a doctor visit, new or existing, and sends it to the server. The route parameter is read
 * once into a visit or null, and the form is filled from that; at save time the form and the
 * original visit together make the body. A save needs at least one chosen symptom and passes
 * through the submit guard. Success leaves the screen, while a refusal or failure releases the
 * guard and keeps the entries for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as v from '../../services/schema';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField, VALIDATION_RED } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import type { SymptonRoutes } from './routes';
import { SymptomPicker } from './SymptomPicker';
import { doctorVisitSchema, formOfVisit, visitBody, type DoctorVisit, type VisitForm } from './symptomRecords';
import { useSymptomsApi } from './symptomsApi';

type Props = NativeStackScreenProps<SymptonRoutes, 'AddVisit'>;

/** The visit the form edits; 0 (or anything that is no visit) opens an empty form. */
function visitOf(param: unknown): DoctorVisit | null {
  if (param === 0 || param === null || param === undefined) return null;
  // `safeParse` reports a mismatch in its result instead of throwing, so a parameter of the wrong
  // shape ends as null and the screen still opens.
  const read = v.safeParse(doctorVisitSchema, param);
  return read.success ? read.output : null;
}

/** A new doctor visit, or a change to one: the doctor, the date, notes and at least one symptom. */
export default function AddVisitScreen({ navigation, route }: Props) {
  const { saveVisit } = useSymptomsApi();
  const { showPopup } = usePopup();
  // Filled once, when the form opens.
  const [visit] = useState(() => visitOf(route.params?.id));
  // The form is a separate working copy: `visit` stays as it was opened and is passed along with
  // the form when saving.
  const [form, setForm] = useState<VisitForm>(() => formOfVisit(visit));
  const [symptomsMessage, setSymptomsMessage] = useState('');
  // One save per press, from the press to the reply or the failure: another call's end hides the loader
  // meanwhile, and a second press would store the visit twice.
  const submit = useSubmitOnce();

  // Merges into the newest state, so a change to one field cannot undo another made before the
  // next render.
  const change = (patch: Partial<VisitForm>) => setForm((current) => ({ ...current, ...patch }));

  const save = () => {
    // Tested before the guard is taken. Returning from inside it without calling `done` would
    // leave the save button disabled.
    if (form.chosen.length === 0) {
      setSymptomsMessage(strings('msg.val40'));
      return;
    }
    // Choosing a symptom does not clear the message; it goes at the next save that passes the
    // test.
    setSymptomsMessage('');
    submit.start((done) => {
      void saveVisit(
        visitBody(form, visit),
        (reply) => {
          // Leaves without calling `done`, so the button stays disabled while the screen is going
          // away.
          if (succeeded(reply)) {
            navigation.goBack();
            return;
          }
          // Frees the form before the popup appears, so the member can save again once it is
          // closed. A null message is passed as undefined, as if no description had been given.
          done();
          showPopup(<ErrorPopup desc={reply.resultMessege ?? undefined} />);
        },
        done,
      );
    });
  };

  // The picker hands back the full list of chosen symptoms, which replaces the old one. The body
  // is built at the press on save, so edits made while the save is out are not part of it.
  return (
    <PageBackground walkThrough={WalkThrougthModules.AddVisit} bg={2}>
      <AppHeader title={strings('symptoms.addNewTtitle')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <InputField
              text={strings('symptoms.DoctorName')}
              value={form.doctorName}
              handleChanges={(doctorName) => change({ doctorName })}
            />
            <InputField
              text={strings('symptoms.visitedate')}
              isDate
              value={form.date}
              handleChanges={(date) => change({ date })}
            />
            <InputField
              text={strings('symptoms.desc')}
              value={form.note}
              numberOfLines={5}
              handleChanges={(note) => change({ note })}
            />
            <AppText fontName={Fonts.SFProTextBold} style={styles.caption}>
              {strings('symptoms.symptoms')}
            </AppText>
            {symptomsMessage !== '' ? (
              <AppText style={styles.message} accessibilityLiveRegion="polite">
                {symptomsMessage}
              </AppText>
            ) : null}
            <SymptomPicker selectedList={form.chosen} setSelectedList={(chosen) => change({ chosen })} />
            <AppButton text={strings('symptoms.savechanges')} onPress={save} disabled={submit.busy} style={styles.save} />
          </View>
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 16 },
  caption: { fontSize: 15, color: colors.textColor1, marginTop: 14, textAlign: 'left' },
  message: { fontSize: 12, color: VALIDATION_RED, marginTop: 4, textAlign: 'left' },
  save: { marginTop: 20 },
});
