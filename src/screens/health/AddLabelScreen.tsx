/*
 * Lets a member set a label's colour, name and type and saves the result, either as a new label or
 * as a change to the one handed over by the route. The fields share one form object, filled from
 * the route parameter when the screen opens. Saving runs the form check first and shows its
 * messages under the fields; only a valid form becomes a request body. A refused or failed save
 * frees the button with the entries intact, while a successful one is handed on to the
 * success-then-back step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { RadioGroup } from '../../components/RadioGroup';
import { useSuccessThenBack } from '../../components/useSuccessThenBack';
import { fixed } from '../../i18n/fixed';
import { messageText, strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { ColorPalette } from './ColorPalette';
import {
  checkLabelForm,
  editedLabelId,
  LABEL_TYPES,
  labelFormOf,
  saveLabelBody,
  type FormMessageKey,
  type LabelForm,
  type LabelType,
} from './fileRecords';
import { useFilesApi } from './filesApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddLabelScreen'>;

/**
 * Built once as the module loads. The text of each label type is used as a key into `fixed`, so a
 * type added to the list needs its caption there too.
 */
const TYPE_OPTIONS = LABEL_TYPES.map((type) => ({ value: type.value, label: fixed[type.text] }));

/** A new label, or one of the member's labels to rename or recolour; a label keeps the type it was made with. */
export default function AddLabelScreen({ route }: Props) {
  const edited = route.params?.fileData;
  // Null means a new label. The same value goes into the save body and locks the type choice, so
  // both agree on whether this is an edit.
  const labelId = editedLabelId(edited);
  const { saveLabel } = useFilesApi();
  const savedThenBack = useSuccessThenBack();
  // The initialiser runs on the first render only; a later change of the route parameter does not
  // overwrite what the member has entered.
  const [form, setForm] = useState<LabelForm>(() => labelFormOf(edited));
  // Messages are kept as keys, with '' for none, and turned into text when drawn.
  const [nameMessage, setNameMessage] = useState<FormMessageKey>('');
  const [typeMessage, setTypeMessage] = useState<FormMessageKey>('');
  // One label per press: the save holds from the press to its reply or failure, and after a success until the
  // member leaves.
  const submit = useSubmitOnce();
  const busy = submit.busy;

  // Merges into the newest state, so two changes made before the next render both survive.
  const change = (patch: Partial<LabelForm>) => setForm((current) => ({ ...current, ...patch }));

  const save = () => {
    if (busy) return;
    const check = checkLabelForm(form);
    // Both messages are written at every check, so a corrected field loses its old message at the
    // next press on save, not while typing.
    setNameMessage(check.nameMessage);
    setTypeMessage(check.typeMessage);
    // Held in a constant so that the null test below narrows it: the body builder then receives a
    // form whose type is set.
    const type = form.type;
    if (!check.valid || type === null) return;
    const body = saveLabelBody({ ...form, type }, labelId);
    submit.start((done) => {
      void saveLabel(body, (reply) => (succeeded(reply) ? savedThenBack(reply) : done()), done);
    });
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.AddLabel}>
      <AppHeader title={strings('label.labelAdd')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <ColorPalette selected={form.color} onSelect={(color) => change({ color })} />
            <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
              {strings('label.labelName')}
            </AppText>
            <InputField
              placeholder={strings('label.labelName')}
              value={form.name}
              handleChanges={(name) => change({ name })}
              validationMsg={messageText(nameMessage)}
              editable={!busy}
            />
            <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
              {strings('label.labelType')}
            </AppText>
            <RadioGroup<LabelType>
              Data={TYPE_OPTIONS}
              layout="row"
              selected={form.type}
              onPress={(type) => change({ type })}
              // A label's type never changes once it exists.
              disabled={labelId !== null || busy}
              validationMsg={messageText(typeMessage)}
            />
            <AppButton text={strings('files.save')} onPress={save} disabled={busy} style={styles.save} />
          </View>
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 16 },
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 12, marginBottom: 6 },
  save: { marginTop: 24 },
});
