/*
 * Fills, checks and stores one medical file. Gaining focus loads the labels, and the first list
 * that holds any also fills the form from the file being edited or for a new one. Saving checks
 * the form, uploads a newly picked file or reuses the stored link, and passes the resulting
 * attachment to saveFile. One submit hold spans both requests: each failing path must call done,
 * while success keeps the hold and goes back through savedThenBack.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { CheckBox } from '../../components/CheckBox';
import { InputField, VALIDATION_RED } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { SelectSheet } from '../../components/SelectSheet';
import { useSuccessThenBack } from '../../components/useSuccessThenBack';
import { isRTL, messageText, strings } from '../../i18n/strings';
import type { PickedFile } from '../../platform/pickedFile';
import { mimeTypeOfLink } from '../../services/attachmentLinks';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { useUploader } from '../../services/uploader';
import { useLatestRequest } from '../../services/useLatestRequest';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import {
  checkFileForm,
  DOCUMENT_LABEL,
  FILE_TYPES,
  filledFileForm,
  fileTypeName,
  fileTypeOf,
  fileVM,
  NEW_FILE_FORM,
  type FileForm,
  type FileFormCheck,
  type StoredAttachment,
  type UserLabel,
} from './fileRecords';
import { useFilesApi } from './filesApi';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddFiles'>;

/**
 * Only the message part of the form check. A whole check result fits this type, so save can store
 * it without copying fields.
 */
type Messages = Pick<FileFormCheck, 'labelMessage' | 'descriptionMessage' | 'attachmentMessage'>;

const NO_MESSAGES: Messages = { labelMessage: '', descriptionMessage: '', attachmentMessage: '' };
const SAVE_ORANGE = '#F2915F';

/**
 * One label as a radio button. The chosen swatch grows from 24 to 26, and since its white border
 * of 2 lies inside that size, 22 of the label's colour stays visible.
 */
function LabelChoice({ label, chosen, onPress, disabled }: { label: UserLabel; chosen: boolean; onPress: () => void; disabled: boolean }) {
  const side = chosen ? 26 : 24;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label.LABEL_NAME}
      aria-checked={chosen}
      disabled={disabled}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.swatch, { width: side, height: side, backgroundColor: label.LABEL_COLOR }, chosen && styles.chosen]} />
      <AppText style={styles.choiceName} numberOfLines={1}>
        {label.LABEL_NAME}
      </AppText>
    </Pressable>
  );
}

/**
 * A new medical file, or one of the member's files to change: its label, description, type, the file itself and
 * the offline mark. The form stays as entered while the member adds a label on top of it.
 */
export default function AddFilesScreen({ navigation, route }: Props) {
  // Null stands for a new file, whether the params are absent or carry null. The title, the label
  // request and the document id all follow from this one value.
  const file = route.params?.fileData ?? null;
  const editing = file !== null;
  const { labels: quietLabels, labelsLoud, saveFile } = useFilesApi();
  const { admit, upload } = useUploader();
  const savedThenBack = useSuccessThenBack();
  const begin = useLatestRequest();
  const [labels, setLabels] = useState<UserLabel[]>([]);
  const [form, setForm] = useState<FileForm>(NEW_FILE_FORM);
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  const [typesOpen, setTypesOpen] = useState(false);
  // A ref, not state, because it must outlast every return to the form and its change needs no new
  // render.
  const filled = useRef(false);
  // From the press to the file's reply or the end of its upload: one file per press, whatever other calls do
  // to the loader. After a success it stays held until the member leaves.
  const submit = useSubmitOnce();
  const busy = submit.busy;

  // Every return to the form reads the labels again (one may have just been added); only the first list that
  // holds any fills the form.
  const loadLabels = useCallback(() => {
    // Each load marks the ones before it as outdated. If the member leaves and returns quickly, a
    // slow first reply is dropped and cannot overwrite the newer list.
    const latest = begin();
    // When editing, a refused label request is reported in a popup; when adding, it passes without
    // one.
    const ask = editing ? labelsLoud : quietLabels;
    void ask({ labelType: DOCUMENT_LABEL }, (reply) => {
      if (!latest() || !succeeded(reply)) return;
      const list = reply.data ?? [];
      // An empty list neither clears the labels shown nor counts as the first fill, so a later
      // return can still fill the form.
      if (list.length === 0) return;
      // Set before the guard below, so a label just added appears in the row on return even though
      // the form is no longer refilled.
      setLabels(list);
      if (filled.current) return;
      filled.current = true;
      // Without the guard above, coming back from adding a label would put the stored values over
      // what the member has entered.
      setForm((current) => filledFileForm(current, list, file));
    });
  }, [begin, editing, labelsLoud, quietLabels, file]);

  // The effect runs again when its callback changes, which is why loadLabels is memoized. A new
  // function at each render would send a new request after every setLabels.
  useFocusEffect(loadLabels);

  // Merges into the latest state, so a patch touches only its own fields and quick changes do not
  // undo each other.
  const change = (patch: Partial<FileForm>) => setForm((current) => ({ ...current, ...patch }));

  const pick = (picked: PickedFile) => {
    // The file is judged by the limit in force before it is taken; a refusal says why.
    const [accepted] = admit(picked);
    // A refused file leaves accepted undefined, so an earlier choice stays. The file for the
    // upload and the name shown in the field are set together, so they cannot differ.
    if (accepted) change({ picked: accepted, attachmentText: accepted.name });
  };

  // The type field acts as a button: its focus opens the sheet, and the keyboard another field may
  // have left up is put away first.
  const openTypes = () => {
    Keyboard.dismiss();
    setTypesOpen(true);
  };

  const save = () => {
    if (busy) return;
    const check = checkFileForm(form);
    // Replaces all three messages, so those already dealt with vanish on this press.
    setMessages(check);
    // Copied to a constant so that the null test narrows its type and values can carry a label id
    // that is certainly set.
    const labelId = form.labelId;
    if (!check.valid || labelId === null) return;
    const values = { ...form, labelId };
    // This id tells the server which file to change; null goes out for a new one.
    const documentId = file ? file.UserDocId : null;
    submit.start((done) => {
      // Both routes below end here, and values was fixed at the press, so what is stored is the
      // form as it was checked. A refused reply or a failed call runs done and frees the button.
      const send = (attachment: StoredAttachment) =>
        void saveFile(fileVM(values, attachment, documentId), (reply) => (succeeded(reply) ? savedThenBack(reply) : done()), done);
      // A newly picked file wins over the stored one, also in an edit. The upload gets a list of
      // one and the save waits for its link; the MIME type is read from that link, so one carrying
      // mimiType=image/png is stored as image/png. A stopped upload runs done and saves nothing.
      if (values.picked) {
        upload([values.picked], { onUploaded: ([link]) => send({ link, mimeType: mimeTypeOfLink(link) }), onStopped: done });
      } else if (file) {
        // The stored file stays: its link and type go back as they came.
        send({ link: file.AttachmentLink, mimeType: file.MimeType });
      } else {
        // With neither a picked nor a stored file there is nothing to send, but the hold has
        // already begun and would keep the button disabled if it were not released.
        done();
      }
    });
  };

  // Label ids are compared as text, so 12 and '12' count as the same label. The null test comes
  // first because String(null) is the text 'null'. While busy, the fields, the labels and the plus
  // button are all locked.
  return (
    <PageBackground walkThrough={WalkThrougthModules.AddFiles}>
      <AppHeader title={strings(editing ? 'files.editFilesScreen' : 'files.addFilesScreen')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.labelsRow}>
              <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
                {strings('files.label')}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings('files.addLabel')}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => navigateTo(navigation, 'AddLabelScreen', { fileData: {} })}
                style={styles.plus}
                hitSlop={8}
              >
                <AppText fontName={Fonts.SFProTextBold} style={styles.plusText}>
                  +
                </AppText>
              </Pressable>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup" accessibilityLabel={strings('files.label')}>
                {labels.map((label) => (
                  <LabelChoice
                    key={String(label.LABEL_ID)}
                    label={label}
                    chosen={form.labelId !== null && String(form.labelId) === String(label.LABEL_ID)}
                    onPress={() => change({ labelId: label.LABEL_ID })}
                    disabled={busy}
                  />
                ))}
              </ScrollView>
            </View>
            {messages.labelMessage !== '' ? (
              <AppText style={styles.message} accessibilityLiveRegion="polite">
                {messageText(messages.labelMessage)}
              </AppText>
            ) : null}

            <InputField
              text={strings('files.description')}
              value={form.description}
              handleChanges={(description) => change({ description })}
              numberOfLines={5}
              validationMsg={messageText(messages.descriptionMessage)}
              editable={!busy}
            />
            <InputField
              text={strings('files.filetype')}
              isSelect
              value={fileTypeName(fileTypeOf(form.docType), isRTL)}
              onFocus={openTypes}
              editable={!busy}
            />
            <InputField
              text={strings('files.attach')}
              isAttachment
              value={form.attachmentText}
              onFileSelect={pick}
              validationMsg={messageText(messages.attachmentMessage)}
              editable={!busy}
            />
            <CheckBox
              text={strings('files.offline')}
              toggleCheckBox={form.offline}
              onValueChange={(offline) => {
                // The checkbox is given no disabled flag, so changes during a save are dropped
                // here and the mark stays as it was.
                if (!busy) change({ offline });
              }}
              style={styles.offline}
            />
            <AppButton
              text={strings(editing ? 'Common.save' : 'Common.add')}
              onPress={save}
              disabled={busy}
              style={styles.save}
              containerStyle={{ backgroundColor: SAVE_ORANGE }}
            />
          </View>
        </ScrollView>
      </View>
      <SelectSheet
        data={FILE_TYPES}
        visible={typesOpen}
        selected={fileTypeOf(form.docType)}
        onSelect={(type) => change({ docType: type.id })}
        hide={() => setTypesOpen(false)}
        options={{ valueName: 'id', displayName: isRTL ? 'nameAr' : 'name', dismissable: true }}
      />
    </PageBackground>
  );
}

/**
 * The plus button is round because its radius of 13 is half its side of 26. A label's name is held
 * to a width of 72 and one line, so long names are cut and the row keeps its height.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { backgroundColor: '#fff', borderRadius: 20, padding: 16 },
  labelsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  caption: { fontSize: 14, color: colors.textColor1 },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginHorizontal: 10,
    backgroundColor: colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: '#fff', fontSize: 18, lineHeight: 20 },
  choice: { alignItems: 'center', marginEnd: 12, maxWidth: 72 },
  swatch: { borderRadius: 6 },
  chosen: { borderWidth: 2, borderColor: '#fff', shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 3 },
  choiceName: { fontSize: 10, color: colors.textColor2, marginTop: 2, textAlign: 'center' },
  message: { fontSize: 12, color: VALIDATION_RED, marginBottom: 6 },
  offline: { marginTop: 12 },
  save: { marginTop: 24 },
});
