import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { strings } from '../../i18n/strings';

const phonePicture = require('../../Assets/icons/phone.png');

export interface PhoneEntryFormProps {
  /** The field's first text. */
  phone?: string;
  setPhone?: (phone: string) => void;
  phoneVal?: string;
  _continue?: () => void;
  editable?: boolean;
}

/** The new mobile number and Continue; it checks nothing itself, the owner does. */
export function PhoneEntryForm({ phone = '', setPhone, phoneVal = '', _continue, editable = false }: PhoneEntryFormProps) {
  // The owner keeps the number outside its drawing state; the field shows what is typed.
  const [typed, setTyped] = useState(phone);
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
        onSubmitEditing={() => _continue?.()}
      />
      <AppButton text={strings('AuthStack.continue')} btnSecondary onPress={_continue} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24 },
  button: { marginTop: 12 },
});
