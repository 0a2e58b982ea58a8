import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ReplyEnvelope } from '../services/calls';
import { usePopup } from '../services/PopupContext';
import { SuccessPopup } from './Popups';

/**
 * How a form ends once the server has stored what it sent: the server's message in the success popup, and back
 * to the screen below when the member closes it (which reads its list again on focus).
 */
export function useSuccessThenBack(): (reply: ReplyEnvelope) => void {
  const navigation = useNavigation();
  const { showPopup } = usePopup();
  return useCallback(
    (reply: ReplyEnvelope) => showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: () => navigation.goBack() }),
    [navigation, showPopup],
  );
}
