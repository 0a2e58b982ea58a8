/*
 * Takes a doctor's code, checks it on the device and sends it as a chat request. submit either
 * puts the check's message under the field or starts one guarded request; an accepted reply that
 * carries an open conversation leads on to ChatScreen.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { useChatApi } from './chatApi';
import { checkDoctorCode } from './chatRecords';

const picture = require('../../Assets/health/new-chat.png');

/** Asks a doctor for a chat by the doctor's code; a chat opened at once is shown with its composer. */
export function NewChatForm({ navigation }: { navigation: NavigationProp<DashboardStackParamList> }) {
  const { requestChat } = useChatApi();
  const { hideSelect } = usePopup();
  const { busy, start } = useSubmitOnce();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');

  const submit = () => {
    // The state holds the text as typed; what goes to the server is check.code, the value the
    // check returns.
    const check = checkDoctorCode(code);
    if (!check.ok) {
      setMessage(strings(check.message));
      return;
    }
    setMessage('');
    // done has to be called on both ways out, after a reply and after a failure, or busy stays
    // true and the button stays disabled.
    start((done) => {
      void requestChat(
        { doctorCode: check.code },
        (reply) => {
          // Any reply, a refusal included, goes on to hideSelect. A request that ends without one
          // calls just done, so the typed code is still there for another try.
          done();
          hideSelect();
          const opened = succeeded(reply) ? reply.data : null;
          // The id is compared with null rather than tested for truth, so an id of 0 would still
          // open its chat. A status other than 0 navigates nowhere.
          if (opened && opened.conversationStatus === 0 && opened.conversationId != null) {
            navigateTo(navigation, 'ChatScreen', { ConversationId: opened.conversationId, isRequestMessage: 0 });
          }
        },
        done,
      );
    });
  };

  return (
    <View style={styles.form}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <InputField
        text={strings('chat.doctorCode')}
        placeholder={strings('chat.doctorCode')}
        value={code}
        keyboardType="numeric"
        validationMsg={message}
        handleChanges={setCode}
      />
      <AppButton text={strings('chat.startChat')} onPress={submit} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  picture: { width: '100%', height: 120, marginBottom: 16 },
});
