import { useEffect, useEffectEvent, useRef } from 'react';

import { ErrorPopup, NotAvailablePopup, SuccessPopup } from '../../components/Popups';
import { PartLoading, screenGroup } from '../../components/screenGroup';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import type { UserInfo } from '../../services/sessionTypes';
import { useHomeApi } from './homeApi';

const NUMBER_SHEET_HEIGHT = 200;

// Fetched when the member is asked for a number, not with the home.
const phoneSheets = screenGroup(() => import('./phoneSheets'), { loading: PartLoading });
const PhoneEntryForm = phoneSheets.screen('PhoneEntryForm');
const PhoneOtpCheck = phoneSheets.screen('PhoneOtpCheck');

/** The account holder's own number has never been verified; family members shown after a switch are not asked. */
export function needsPhone(userLoginedId: string | number | null, userData: UserInfo | null): boolean {
  if (!userData || userLoginedId == null) return false;
  return String(userLoginedId) === String(userData.UserId) && userData.HasOtp != null && Number(userData.HasOtp) === 0;
}

/**
 * Asks the signed-in member whose phone is not verified for a number, has a code sent to it, checks the code and
 * stores the number. It asks when the header first shows and again when the member record comes back after
 * having gone.
 */
export function useMissingPhoneFlow() {
  const { sendPhoneCode } = useHomeApi();
  const { showPopup, showPopupPage } = usePopup();
  const { AppState, getUserInfo } = useSession();
  const { userData, userLoginedId } = AppState;
  // Typing must not redraw the header: the number lives outside its drawing state.
  const number = useRef<string | undefined>(undefined);
  // A new key per code sheet, so that each one starts with its own count of wrong codes.
  const sheets = useRef(0);

  const openNumberSheet = () =>
    showPopupPage(
      '',
      <PhoneEntryForm
        phone={number.current ?? ''}
        setPhone={(typed) => {
          number.current = typed;
        }}
        phoneVal=""
        _continue={sendCode}
        editable
      />,
      null,
      { cardStyle: { height: NUMBER_SHEET_HEIGHT } },
    );

  const openCodeSheet = (mobileNum: string) => {
    sheets.current += 1;
    showPopupPage(
      'Verifiy OTP',
      <PhoneOtpCheck key={sheets.current} mobileNum={mobileNum} onResend={sendCode} onSuccess={() => getUserInfo()} />,
      () => getUserInfo(),
    );
  };

  function sendCode(done: () => void) {
    const phone = number.current;
    if (!phone) {
      done();
      showPopup(<ErrorPopup desc={strings('msg.val20')} onTryAgain={openNumberSheet} />, { onClose: openNumberSheet });
      return;
    }
    void sendPhoneCode(
      { phone },
      (reply) => {
        done();
        if (!succeeded(reply)) return;
        showPopup(<SuccessPopup desc="OTP has been submitted" />, { onClose: () => openCodeSheet(phone) });
      },
      done,
    );
  }

  const ask = useEffectEvent(() => {
    if (!needsPhone(userLoginedId, userData)) return;
    // The sheets come while the member reads the notice.
    void phoneSheets.preload().catch(() => undefined);
    showPopup(<NotAvailablePopup isAvaliable title={strings('popups.PHONETITLE')} desc={strings('popups.PHONEUPDATE')} />, {
      dismissable: true,
      showClose: true,
      onClose: openNumberSheet,
    });
  });

  const hasMember = userData != null;
  useEffect(() => {
    if (hasMember) ask();
  }, [hasMember]);
}
