import { useNavigation } from '@react-navigation/native';

import { SuccessPopup } from '../../components/Popups';
import { fixed } from '../../i18n/fixed';
import { useSession } from '../../services/APPContext';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { profileUpdateWithEmail } from '../../services/profileUpdate';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { useProfileApi } from '../profile/profileApi';
import { ConfirmPopup } from './ConfirmPopup';
import { offersToSaveEmail } from './requestFormRecords';

/** How a form's submission ends. */
export interface RequestSend {
  /** Nothing was created: the form, with everything entered, may send again. */
  done: () => void;
  /** The request was created: the success popup shows the reply's message; closing it leaves the form. */
  created: (message: unknown) => void;
}

export interface RequestSender {
  /** A submission (or the profile update before it) is under way: the form's controls are disabled. */
  busy: boolean;
  /**
   * Sends a checked form: first the offer to keep a new e-mail address in the profile, when it applies, then
   * `send`. One submission at a time, from the member's answer to its end.
   */
  submit: (reply: { receiveByMail: boolean; email: string }, send: (run: RequestSend) => void) => void;
}

/** What the approval and refund forms share from a checked form to the created request. */
export function useRequestSender(): RequestSender {
  const navigation = useNavigation();
  const { AppState, getUserInfo } = useSession();
  const { showPopup, hidePopup } = usePopup();
  const { saveProfile } = useProfileApi();
  const guard = useSubmitOnce();

  const showCreated = (message: unknown, profileUpdated: boolean) =>
    showPopup(<SuccessPopup desc={typeof message === 'string' ? message : ''} />, {
      onClose: () => {
        // The member shown has a new address: the forms and the profile read it from the reloaded record.
        if (profileUpdated) getUserInfo();
        if (navigation.canGoBack()) navigation.goBack();
      },
    });

  const submit: RequestSender['submit'] = ({ receiveByMail, email }, send) => {
    if (guard.busy) return;
    const member = AppState.userData;
    const run = (saveFirst: boolean) =>
      guard.start((done) => {
        hidePopup();
        const submission = (profileUpdated: boolean) => send({ done, created: (message) => showCreated(message, profileUpdated) });
        if (!saveFirst || !member) {
          submission(false);
          return;
        }
        // A refused or failed update sends no request; the member may press Submit again.
        void saveProfile(profileUpdateWithEmail(member, email), (reply) => (succeeded(reply) ? submission(true) : done()), done);
      });
    if (!offersToSaveEmail(receiveByMail, email, member)) {
      run(false);
      return;
    }
    showPopup(<ConfirmPopup desc={fixed.saveEmailToProfile} onConfirm={() => run(true)} onCancel={() => run(false)} />, {
      dismissable: false,
    });
  };

  return { busy: guard.busy, submit };
}
