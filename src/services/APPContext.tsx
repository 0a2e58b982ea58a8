import { createContext, useCallback, useContext, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { useApi } from './APIContext';
import { succeeded } from './calls';
import { keepOutOfReports } from './crashReporter';
import { useSessionApi } from './sessionApi';
import type { FamilyMember, UserInfo } from './sessionTypes';

export const DEFAULT_MAX_FILE_SIZE = 15728640;

export interface AppState {
  userToken: string | null;
  userData: UserInfo | null;
  familyData: FamilyMember[];
  maxFileSize: number;
  badgeCount: number;
  userLoginedId: string | number | null;
  userLoginedToken?: string;
  /** How far loading the member and the family has come since the last sign-in. */
  sessionLoad: SessionLoad;
}

/** "failed" when the member or family request failed or the family came back empty. */
export type SessionLoad = 'idle' | 'loading' | 'failed' | 'ready';

export const initialSessionState: AppState = {
  userToken: null,
  userData: null,
  familyData: [],
  maxFileSize: DEFAULT_MAX_FILE_SIZE,
  badgeCount: 0,
  userLoginedId: null,
  sessionLoad: 'idle',
};

export type SessionAction =
  | { type: 'SIGN_IN'; payload: string }
  | { type: 'SIGN_OUT' }
  | { type: 'USER_LOGGED_IN'; payload: { userId: string | number | null; token: string; accountToken?: string } }
  | { type: 'USER_DATA'; payload: UserInfo }
  | { type: 'FAMILY_DATA'; payload: FamilyMember[] }
  | { type: 'UPDATE_BADGE'; value: number }
  | { type: 'MAX_FILE_SIZE'; value: number }
  | { type: 'SESSION_LOAD'; value: SessionLoad };

export function sessionReducer(state: AppState, action: SessionAction): AppState {
  switch (action.type) {
    case 'SIGN_IN':
      // The unread mark was the member's who is no longer shown; the next count is the new member's.
      return { ...state, userToken: action.payload, badgeCount: 0 };
    case 'SIGN_OUT':
      return initialSessionState;
    case 'USER_LOGGED_IN':
      return {
        ...state,
        userLoginedId: action.payload.userId,
        userToken: action.payload.token,
        userLoginedToken: action.payload.accountToken ?? action.payload.token,
      };
    case 'USER_DATA':
      return { ...state, userData: action.payload };
    case 'FAMILY_DATA':
      return { ...state, familyData: action.payload };
    case 'UPDATE_BADGE':
      return { ...state, badgeCount: action.value };
    case 'MAX_FILE_SIZE':
      return { ...state, maxFileSize: action.value };
    case 'SESSION_LOAD':
      return { ...state, sessionLoad: action.value };
    default:
      return state;
  }
}

export interface SessionStore {
  AppState: AppState;
  getUserInfo: (token?: string | null) => void;
  /**
   * `accountToken`: the account holder's token when the member shown is another (a start-up that finds a family
   * member shown); the token shown otherwise.
   */
  SignIn: (token: string, isLoggedIn?: boolean, id?: string | number | null | false, accountToken?: string | false) => void;
  getUserFamily: () => void;
  SignOut: () => Promise<void>;
  UpdateBadgeCount: (count: number) => void;
  /**
   * A test, made when a request is asked, of whether the member shown then is shown still: a reply asked for one
   * member must not land on another after a family switch.
   */
  shownMemberCheck: () => () => boolean;
}

export const APPContext = createContext<SessionStore | null>(null);

export function useSession(): SessionStore {
  const store = useContext(APPContext);
  if (!store) throw new Error('useSession needs an APPProvider above it');
  return store;
}

function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === false || value === '') return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

interface SessionIdentity {
  userToken: string | null;
  userLoginedId: string | number | null;
  userLoginedToken?: string;
}

/** Who is signed in and whom the app shows. */
export function APPProvider({ children }: { children: ReactNode }) {
  const { saveTokens, loadTokens, loginTokenId } = useApi();
  const calls = useSessionApi();
  const [AppState, dispatch] = useReducer(sessionReducer, initialSessionState);
  // Replies arrive after later sign-ins; they are judged against who is shown now, not when they were asked.
  const identity = useRef<SessionIdentity>({ userToken: null, userLoginedId: null });

  /** Asks for the family of the signed-in member; `done` hears whether a non-empty family came for `forToken`. */
  const askFamily = useCallback(
    (forToken: string | null, done: (ok: boolean) => void) => {
      void (async () => {
        const storedId = await loginTokenId();
        const id = identity.current.userLoginedId ?? storedId;
        await calls.family(
          { UserId: wholeNumber(id) },
          (reply) => {
            if (identity.current.userToken !== forToken) return;
            const family = succeeded(reply) ? reply.data : null;
            // Before anything draws them: an error on the way must not carry their tokens off in its report.
            if (family) keepOutOfReports('family', family.map((member) => member.token));
            if (family) dispatch({ type: 'FAMILY_DATA', payload: family });
            done(family != null && family.length > 0);
          },
          () => {
            if (identity.current.userToken === forToken) done(false);
          },
        );
      })();
    },
    [calls, loginTokenId],
  );

  const getUserFamily = useCallback(
    (forToken: string | null = identity.current.userToken) =>
      askFamily(forToken, (ok) => dispatch({ type: 'SESSION_LOAD', value: ok ? 'ready' : 'failed' })),
    [askFamily],
  );

  // The server's upload limit belongs to the account: asked on every sign-in of the account holder, and again
  // when the member is read once more ("Try again" after a failed start) while no answer has given it yet.
  const uploadLimit = useRef<'known' | 'asking' | 'due'>('known');
  const askUploadLimit = useCallback(() => {
    uploadLimit.current = 'asking';
    const unknown = () => {
      if (uploadLimit.current === 'asking') uploadLimit.current = 'due';
    };
    void calls.uploadLimit(
      {},
      (reply) => {
        if (!succeeded(reply)) {
          unknown();
          return;
        }
        uploadLimit.current = 'known';
        if (reply.data.fileSize > 0) dispatch({ type: 'MAX_FILE_SIZE', value: reply.data.fileSize });
      },
      unknown,
    );
  }, [calls]);

  // The member and the family are asked for together: the family's request needs the signed-in member's id, which
  // is known before the member's reply. The load is ready once both have come, failed as soon as either fails.
  const loadMember = useCallback(
    (token: string | null, onFailed?: () => void) => {
      dispatch({ type: 'SESSION_LOAD', value: 'loading' });
      const arrived = { member: false, family: false };
      // The member is shown once the family has come too, so that a load that fails half-way changes nothing shown.
      let member: UserInfo | null = null;
      let over = false;
      const settle = (part: keyof typeof arrived, ok: boolean) => {
        if (over || identity.current.userToken !== token) return;
        if (!ok) {
          over = true;
          dispatch({ type: 'SESSION_LOAD', value: 'failed' });
          onFailed?.();
          return;
        }
        arrived[part] = true;
        if (arrived.member && arrived.family) {
          over = true;
          if (member) dispatch({ type: 'USER_DATA', payload: member });
          dispatch({ type: 'SESSION_LOAD', value: 'ready' });
        }
      };
      void calls.memberInfo(
        { token },
        (reply) => {
          // A quick switch to another member makes this reply someone else's: drop it.
          if (identity.current.userToken !== token) return;
          if (succeeded(reply)) member = reply.data[0];
          settle('member', succeeded(reply));
        },
        () => settle('member', false),
      );
      askFamily(token, (ok) => settle('family', ok));
    },
    [calls, askFamily],
  );

  const getUserInfo = useCallback(
    (token: string | null = identity.current.userToken) => {
      loadMember(token);
      if (uploadLimit.current === 'due') askUploadLimit();
    },
    [loadMember, askUploadLimit],
  );

  const SignIn = useCallback(
    (token: string, isLoggedIn = false, id: string | number | null | false = null, accountToken: string | false = false) => {
      const userId = id === false ? null : id;
      if (isLoggedIn) {
        const holderToken = accountToken || token;
        identity.current = { userToken: token, userLoginedId: userId, userLoginedToken: holderToken };
        void saveTokens(token, holderToken, userId);
        dispatch({ type: 'USER_LOGGED_IN', payload: { userId, token, accountToken: holderToken } });
        loadMember(token);
        // The server's upload limit belongs to the account; ask for it on every sign-in of the account holder.
        askUploadLimit();
        return;
      }
      const { userLoginedToken, userLoginedId, userToken: shownBefore } = identity.current;
      const show = (shown: string) => {
        identity.current = { ...identity.current, userToken: shown };
        void saveTokens(shown, userLoginedToken ?? '', userLoginedId);
        dispatch({ type: 'SIGN_IN', payload: shown });
      };
      show(token);
      // A switch whose member cannot be loaded goes back to the member still on screen: requests must never carry
      // one member's token while another member's data is shown.
      loadMember(token, shownBefore && shownBefore !== token ? () => show(shownBefore) : undefined);
    },
    [saveTokens, loadMember, askUploadLimit],
  );

  const SignOut = useCallback(async () => {
    const stored = await loadTokens();
    if (stored) {
      // Ending the session of a family member shown would leave the account holder's session open.
      const accountToken = identity.current.userLoginedToken || stored;
      void calls.logout(accountToken);
    }
    identity.current = { userToken: null, userLoginedId: null };
    uploadLimit.current = 'known';
    keepOutOfReports('family', []);
    void saveTokens('', '', '');
    dispatch({ type: 'SIGN_OUT' });
  }, [loadTokens, calls, saveTokens]);

  const UpdateBadgeCount = useCallback((count: number) => dispatch({ type: 'UPDATE_BADGE', value: count }), []);

  const shownMemberCheck = useCallback(() => {
    const askedFor = identity.current.userToken;
    return () => identity.current.userToken === askedFor;
  }, []);

  const store = useMemo<SessionStore>(
    () => ({ AppState, getUserInfo, SignIn, getUserFamily: () => getUserFamily(), SignOut, UpdateBadgeCount, shownMemberCheck }),
    [AppState, getUserInfo, SignIn, getUserFamily, SignOut, UpdateBadgeCount, shownMemberCheck],
  );
  return <APPContext.Provider value={store}>{children}</APPContext.Provider>;
}
