import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { InputField } from '../../components/InputField';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { emailTypingMessage, type FormMessageKey } from './requestFormRecords';
import { requestFormStyles as formStyles } from './requestFormStyles';

export interface EmailReply {
  receiveByMail: boolean;
  setReceiveByMail: (ticked: boolean) => void;
  email: string;
  /** Typing is checked as it goes: a wrong address says so at once. */
  changeEmail: (typed: string) => void;
  message: FormMessageKey;
  showMessage: (message: FormMessageKey) => void;
}

/** A request form's reply by e-mail: the box, and the address, which starts as the profile's. */
export function useEmailReply(): EmailReply {
  const { userData } = useSession().AppState;
  const [receiveByMail, setReceiveByMail] = useState(false);
  const [email, setEmail] = useState(() => userData?.Email ?? '');
  const [message, showMessage] = useState<FormMessageKey>('');
  const changeEmail = (typed: string) => {
    setEmail(typed);
    showMessage(emailTypingMessage(typed));
  };
  return { receiveByMail, setReceiveByMail, email, changeEmail, message, showMessage };
}

/** The "reply by e-mail" box and, while it is ticked, the address with its message. */
export function EmailReplyFields({ reply, disabled = false }: { reply: EmailReply; disabled?: boolean }) {
  return (
    <View style={styles.block}>
      <CheckBox
        text={strings('approvalStack.recievemail')}
        toggleCheckBox={reply.receiveByMail}
        onValueChange={disabled ? undefined : reply.setReceiveByMail}
      />
      {reply.receiveByMail ? (
        <InputField
          text={strings('approvalStack.email')}
          value={reply.email}
          handleChanges={reply.changeEmail}
          validationMsg={reply.message === '' ? '' : strings(reply.message)}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!disabled}
          inputStyle={disabled ? undefined : formStyles.field}
          style={styles.email}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  email: { marginTop: 10 },
});
