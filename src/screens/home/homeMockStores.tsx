// Stand-in stores for the home screen's tests that control every reply and timer themselves.
import type { ReactNode } from 'react';

import type { ApiCallback, ApiReply } from '../../services/apiTypes';
import { APIContext, type APIStore } from '../../services/APIContext';
import { APPContext, initialSessionState, type AppState, type SessionStore } from '../../services/APPContext';
import { initialPopupState, PopupContext, type PopupStore } from '../../services/PopupContext';

export interface SentCall {
  path: string;
  body: unknown;
  callback?: ApiCallback;
  /** Whether the call shows the loader and the error popups. */
  loud: boolean;
}

export interface MockStores {
  sent: SentCall[];
  session: Partial<AppState>;
  UpdateBadgeCount: jest.Mock;
  SignIn: jest.Mock;
  getUserInfo: jest.Mock;
  showPopup: jest.Mock;
  /** Answers the call with the reply, as the client's callback would. */
  answer: (call: SentCall, reply: ApiReply) => void;
  /** Another family member is shown from now on: replies asked before are no longer the member's shown. */
  switchMember: () => void;
}

export function mockStores(session: Partial<AppState> = {}): MockStores {
  return {
    sent: [],
    session,
    UpdateBadgeCount: jest.fn(),
    SignIn: jest.fn(),
    getUserInfo: jest.fn(),
    showPopup: jest.fn(),
    answer: (call, reply) => call.callback?.(reply),
    switchMember: () => {
      shown.member += 1;
    },
  };
}

const shown = { member: 0 };

export function MockStoresProvider({ stores, children }: { stores: MockStores; children: ReactNode }) {
  const send = (path: string, body?: unknown, _headers?: unknown, callback?: ApiCallback, showLoader = true) => {
    stores.sent.push({ path, body, callback, loud: showLoader !== false });
    return Promise.resolve();
  };
  const api = { postCall: send, postCallWithoutAuth: send } as unknown as APIStore;
  const session = {
    AppState: { ...initialSessionState, ...stores.session },
    UpdateBadgeCount: stores.UpdateBadgeCount,
    getUserInfo: stores.getUserInfo,
    SignIn: stores.SignIn,
    shownMemberCheck: () => {
      const asked = shown.member;
      return () => shown.member === asked;
    },
  } as unknown as SessionStore;
  const popup = { LoaderState: initialPopupState, showPopup: stores.showPopup, hidePopup: jest.fn(), showPopupPage: jest.fn(), hideSelect: jest.fn() } as unknown as PopupStore;
  return (
    <APIContext.Provider value={api}>
      <PopupContext.Provider value={popup}>
        <APPContext.Provider value={session}>{children}</APPContext.Provider>
      </PopupContext.Provider>
    </APIContext.Provider>
  );
}
