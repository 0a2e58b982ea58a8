/*
 * Renders the closing fields and Submit for a request form, keeping no state of its own: edits and
 * the press go back to the form through the props.
 */
import { StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { strings } from '../../i18n/strings';
import { EmailReplyFields, type EmailReply } from './EmailReply';
import { NotesField } from './NotesField';
import { requestFormStyles as formStyles } from './requestFormStyles';

export interface RequestFormEndProps {
  notes: string;
  setNotes: (notes: string) => void;
  reply: EmailReply;
  /**
   * Disables the notes, the e-mail reply and Submit together, so the content cannot be edited and
   * Submit cannot be pressed again while it is true.
   */
  sending: boolean;
  onSubmit: () => void;
  /** The form's own colour role for its Submit. */
  submitColour: string;
}

/** What the approval and refund forms end with: the notes, the reply by e-mail and Submit. */
export function RequestFormEnd({ notes, setNotes, reply, sending, onSubmit, submitColour }: RequestFormEndProps) {
  // A fragment adds no view, so the parts are laid out directly by the form's own container.
  return (
    <>
      <NotesField
        label={strings('approvalStack.notes')}
        hint={strings('approvalStack.noteInfo')}
        value={notes}
        onChange={setNotes}
        disabled={sending}
        style={formStyles.gap}
      />

      <EmailReplyFields reply={reply} disabled={sending} />

      <AppButton
        text={strings('approvalStack.submit')}
        onPress={onSubmit}
        disabled={sending}
        style={styles.submit}
        containerStyle={{ backgroundColor: submitColour }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
});
