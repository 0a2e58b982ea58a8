/*
 * Draws the password change form and carries a change from typing to the back end's reply. Each
 * keystroke updates one field's value and its message; Save checks all values together and sends
 * nothing while a problem remains. A sound form goes out through the submit guard, whose busy
 * state disables Save, and a successful reply opens the success popup. Messages are held as
 * translation keys and turned into text when drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { SuccessPopup } from '../../components/Popups';
import { strings, type TranslationKey } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { Fonts } from '../../theme/fonts';
import {
  passwordChangeMessageWhileTyping,
  passwordChangeProblem,
  type PasswordChange,
  type PasswordChangeField,
} from './passwordChangeRules';
import { useSettingsApi } from './settingsApi';

type Messages = Record<PasswordChangeField, TranslationKey | ''>;

/**
 * The order counts twice: the fields are drawn in it, and `save` treats the entries before a
 * failed field as passed.
 */
const FIELDS: { field: PasswordChangeField; label: TranslationKey; placeholder: TranslationKey }[] = [
  { field: 'oldPassword', label: 'Common.currentpasswordLabel', placeholder: 'placeholders.currentpassword' },
  { field: 'password', label: 'Common.newpasswordLabel', placeholder: 'placeholders.newpassword' },
  { field: 'confirmation', label: 'Common.confirmLabel', placeholder: 'placeholders.confirm' },
];

/**
 * Shared as the initial state and as the reset on Save, so it must not be changed in place; the
 * updates below copy the record first.
 */
const NONE: Messages = { oldPassword: '', password: '', confirmation: '' };

/** The old password, a new one and its confirmation, shown in the centre popup. */
export function ChangePasswordForm() {
  const { changePassword } = useSettingsApi();
  const { showPopup } = usePopup();
  const { busy, start } = useSubmitOnce();
  const [values, setValues] = useState<PasswordChange>({ oldPassword: '', password: '', confirmation: '' });
  const [messages, setMessages] = useState<Messages>(NONE);

  // Returns the change handler of one field. The message is judged from `typed`, because `values`
  // still holds the previous text during this call. Other fields' messages stay as they are, even
  // when a new password no longer matches the confirmation; Save compares them again.
  const type = (field: PasswordChangeField) => (typed: string) => {
    setValues((was) => ({ ...was, [field]: typed }));
    setMessages((was) => ({ ...was, [field]: passwordChangeMessageWhileTyping(field, typed) }));
  };

  const save = () => {
    const problem = passwordChangeProblem(values);
    if (problem) {
      // The fields before the one that failed passed every check: their messages go.
      const failed = FIELDS.findIndex(({ field }) => field === problem.field);
      // With a problem in `confirmation`, `failed` is 2 and the messages of the old and new
      // password are emptied. With one in `password`, `failed` is 1: the old password's message
      // goes, while the confirmation's stays because that field comes later.
      setMessages((was) => {
        const next = { ...was, [problem.field]: problem.message };
        for (const { field } of FIELDS.slice(0, failed)) next[field] = '';
        return next;
      });
      return;
    }
    setMessages(NONE);
    // `done` has to run on both ways out, a reply or a failed call; otherwise the guard would stay
    // busy and Save disabled. The confirmation is compared here in the form and is not part of the
    // body.
    start((done) => {
      void changePassword(
        { oldPassword: values.oldPassword, password: values.password },
        (reply) => {
          done();
          // Any other reply leaves the form as typed; the client has shown why.
          if (succeeded(reply)) showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
        },
        done,
      );
    });
  };

  return (
    <View style={styles.form}>
      <AppText fontName={Fonts.SFProTextBold} style={styles.heading} accessibilityRole="header">
        {strings('settings.changepass')}
      </AppText>
      <View style={styles.note}>
        <AppText style={styles.noteText}>{strings('Common.passNote')}</AppText>
      </View>
      {FIELDS.map(({ field, label, placeholder }) => (
        <InputField
          key={field}
          text={strings(label)}
          placeholder={strings(placeholder)}
          value={values[field]}
          handleChanges={type(field)}
          validationMsg={messages[field] === '' ? '' : strings(messages[field])}
          isPassword
          autoCapitalize="none"
        />
      ))}
      <AppButton text={strings('Common.save')} onPress={save} disabled={busy} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 8, paddingBottom: 8 },
  heading: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  note: {
    borderWidth: 1,
    borderColor: '#FFA33F',
    backgroundColor: '#FFA33F1F',
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
  },
  noteText: { fontSize: 13, color: '#9A5B12' },
  save: { marginTop: 16 },
});
