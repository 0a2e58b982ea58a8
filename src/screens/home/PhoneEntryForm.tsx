import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { strings } from '../../i18n/strings';
import { useSubmitOnce } from '../../services/useSubmitOnce';

const phonePicture = require('../../Assets/icons/phone.png');

export interface PhoneEntryFormProps {
  /** The field's first text. */
  phone?: string;
  setPhone?: (phone: string) => void;
  phoneVal?: string;
  /** Asks for a code to the number; `done` frees the form once the reply or the failure has come. */
  _continue?: (done: () => void) => void;
  editable?: boolean;
}

/** The new mobile number and Continue; it checks nothing itself, the owner does. */
export function PhoneEntryForm({ phone = '', setPhone, phoneVal = '', _continue, editable = false }: PhoneEntryFormProps) {
  // The owner keeps the number outside its drawing state; the field shows what is typed.
  const [typed, setTyped] = useState(phone);
  // Each press is a code sent by SMS: one at a time, until the back end has answered.
  const submit = useSubmitOnce();
  const send = () => submit.start((done) => (_continue ? _continue(done) : done()));
  return (
    <View style={styles.form}>
      <InputField
        text={strings('settings.newphone')}
        placeholder="01xxxxxxxxxxx"
        value={typed}
        handleChanges={(next) => {
          setTyped(next);
          setPhone?.(next);
        }}
        validationMsg={phoneVal}
        editable={editable}
        keyboardType="phone-pad"
        rightIcon={phonePicture}
        returnKeyType="done"
        onSubmitEditing={send}
      />
      <AppButton text={strings('AuthStack.continue')} btnSecondary onPress={send} disabled={submit.busy} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  button: { marginTop: 12 },
});
