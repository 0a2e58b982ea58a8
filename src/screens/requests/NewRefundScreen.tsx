/*
 * Collects a refund request and sends it in up to two stages. Pressing submit checks the form and,
 * if it passes, hands sendRequest to the request sender, which calls it with callbacks for the
 * outcome. Attached files are uploaded first and their links go into the request; with no files
 * the request goes out at once. The sender's busy flag locks the fields and turns further presses
 * away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { useAttachments } from '../../components/useAttachments';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { AttachmentsBlock } from './AttachmentsBlock';
import { useEmailReply } from './EmailReply';
import { InstructionsBlock } from './InstructionsBlock';
import { checkRefundForm, newRefundRequest, TITLE_LIMIT } from './refundRecords';
import { useRefundsApi } from './refundsApi';
import type { FormMessageKey } from './requestFormRecords';
import { RequestFormEnd } from './RequestFormEnd';
import { requestFormStyles as formStyles } from './requestFormStyles';
import { useRequestSender, type RequestSend } from './useRequestSender';

type Props = NativeStackScreenProps<DashboardStackParamList, 'NewRefundPage'>;

/** A new refund request: a short title, documents if any, notes and a reply by e-mail, under the insurer's instructions. */
export default function NewRefundScreen({ route }: Props) {
  const { newRefund } = useRefundsApi();
  const attachments = useAttachments();
  const reply = useEmailReply();
  const sender = useRequestSender();
  const sending = sender.busy;

  const [title, setTitle] = useState('');
  // Holds a message key, not text, and is translated when drawn; an empty string means there is
  // nothing to show under the title.
  const [titleMessage, setTitleMessage] = useState<FormMessageKey>('');
  const [notes, setNotes] = useState('');

  // Each outcome wired here reports back through one of the two callbacks: created takes the
  // answer's message on success, while done ends the attempt after a refused answer, a failed call
  // or a stopped upload.
  const sendRequest = ({ done, created }: RequestSend) => {
    const sendRefund = (filesLinks: string[] | null) =>
      void newRefund(
        newRefundRequest({ title, receiveByMail: reply.receiveByMail, notes, filesLinks }),
        (answer) => (succeeded(answer) ? created(answer.resultMessege) : done()),
        done,
      );
    // Without files the upload is skipped and the links are null, not an empty list.
    if (attachments.files.length === 0) sendRefund(null);
    else attachments.upload({ onUploaded: sendRefund, onStopped: done });
  };

  const submit = () => {
    // A press that still arrives during a send must not start a second one.
    if (sending) return;
    const check = checkRefundForm({ title, receiveByMail: reply.receiveByMail, email: reply.email });
    // Set after every check, passed or not, so the message under the title belongs to the latest
    // press.
    setTitleMessage(check.titleMessage);
    // Only undefined leaves the reply block's message alone; an empty string is still passed on.
    if (check.emailMessage !== undefined) reply.showMessage(check.emailMessage);
    if (check.valid) sender.submit(reply, sendRequest);
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.NewRefundPage} bg={0}>
      <AppHeader title={strings('refundStack.newRefundRequest')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InstructionsBlock instructions={route.params?.instructions} />

          <InputField
            text={strings('refundStack.orderaddress')}
            value={title}
            handleChanges={setTitle}
            length={TITLE_LIMIT}
            validationMsg={titleMessage === '' ? '' : strings(titleMessage)}
            editable={!sending}
            inputStyle={sending ? undefined : formStyles.field}
          />
          <AppText style={formStyles.hint}>{strings('refundStack.refundtitlenote')}</AppText>

          <AttachmentsBlock attachments={attachments} title={strings('approvalStack.addfile')} disabled={sending} />

          <RequestFormEnd notes={notes} setNotes={setNotes} reply={reply} sending={sending} onSubmit={submit} submitColour={colors.addreFundSubmit} />
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
});
