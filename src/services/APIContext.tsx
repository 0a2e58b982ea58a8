import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { ErrorPopup, SessionExpiredPopup } from '../components/Popups';
import { platformIsRTL } from '../platform/layoutDirection';
import { replyCode, type ApiBody, type ApiCallback, type ApiFailureCallback, type ApiHeaders, type ApiReply } from './apiTypes';
import { APIKEY, APIURL, APPVersion } from './appConfig';
import { endpoints, type ApiPath } from './endpoints';
import { sendRequest, type HttpOutcome } from './http';
import { usePopup } from './PopupContext';
import { getData, storeData } from './storage';

export { APIURL, APPVersion };

const TIMEOUT_MS = 15000;
const NETWORK_ERROR = 'Network Error';

export interface ApiState {
  isSignOut: boolean;
}

type ApiAction = { type: 'SIGN_OUT' } | { type: 'SIGN_OUT_HANDLED' };

function apiReducer(state: ApiState, action: ApiAction): ApiState {
  switch (action.type) {
    case 'SIGN_OUT':
      return { isSignOut: true };
    case 'SIGN_OUT_HANDLED':
      return { isSignOut: false };
    default:
      return state;
  }
}

/**
 * One request operation: (path, body, headers, callback, showLoader, failure callback, time-out). The time-out in
 * milliseconds replaces the operation's own (15 s with the token, none without); 0 waits for ever.
 */
export type RequestOperation = <T = unknown>(
  path: ApiPath,
  body?: ApiBody,
  headers?: ApiHeaders,
  callback?: ApiCallback<T>,
  showLoader?: boolean,
  onFailure?: ApiFailureCallback,
  timeoutMs?: number,
) => Promise<void>;

export interface APIStore {
  ApiState: ApiState;
  postCall: RequestOperation;
  postCallWithoutAuth: RequestOperation;
  getCall: (
    path: ApiPath,
    options?: RequestInit,
    headers?: ApiHeaders,
    callback?: ApiCallback,
    showLoader?: boolean,
    onFailure?: ApiFailureCallback,
  ) => Promise<void>;
  saveTokens: (token: string, switchToken: string, loginTokenId: string | number | null) => Promise<boolean>;
  loadLoggedInTokens: () => Promise<string | false>;
  loadTokens: () => Promise<string | false>;
  loginTokenId: () => Promise<string | false>;
  SignOut: () => void;
  /** Tells the client that the sign-out it asked for has been carried out. */
  SignOutHandled: () => void;
}

export const APIContext = createContext<APIStore | null>(null);

export function useApi(): APIStore {
  const store = useContext(APIContext);
  if (!store) throw new Error('useApi needs an APIProvider above it');
  return store;
}

export async function saveTokens(token: string, switchToken: string, loginTokenId: string | number | null): Promise<boolean> {
  await storeData('token', token);
  await storeData('switchToken', switchToken);
  await storeData('loginTokenId', String(loginTokenId));
  return true;
}

export const loadTokens = (): Promise<string | false> => getData('token');
export const loadLoggedInTokens = (): Promise<string | false> => getData('switchToken');
export const loginTokenId = (): Promise<string | false> => getData('loginTokenId');

function languageFlag(): 0 | 1 {
  return platformIsRTL() ? 1 : 0;
}

function url(path: string): string {
  return `${APIURL}/${path}`;
}

/** The two halves of a 400 reply's first message: "English,Arabic". */
function badRequestMessage(body: unknown): string | null {
  const errors = (body as { errors?: Record<string, unknown> } | null)?.errors;
  if (!errors || typeof errors !== 'object') return null;
  const first = Object.values(errors)[0];
  const text = Array.isArray(first) ? first[0] : null;
  if (typeof text !== 'string' || text === '') return null;
  const parts = text.split(',');
  if (parts.length < 2) return text;
  return platformIsRTL() ? parts[1] : parts[0];
}

function isUsableReply(outcome: HttpOutcome): outcome is { kind: 'reply'; status: 200 | 204; body: unknown } {
  return outcome.kind === 'reply' && (outcome.status === 200 || outcome.status === 204);
}

export function APIProvider({ children }: { children: ReactNode }) {
  const { showPopup, hidePopup, toggleLoader } = usePopup();
  const [ApiState, dispatch] = useReducer(apiReducer, { isSignOut: false });

  const SignOut = useCallback(() => {
    hidePopup();
    void saveTokens('', '', '');
    dispatch({ type: 'SIGN_OUT' });
  }, [hidePopup]);

  const handleApiResponse = useCallback(
    (outcome: HttpOutcome, callback: ApiCallback | undefined, loud: boolean) => {
      if (isUsableReply(outcome)) {
        const reply = (outcome.body ?? {}) as ApiReply;
        const code = replyCode(reply);
        if (code === 4) {
          showPopup(<SessionExpiredPopup desc={reply.resultMessege} SignOut={SignOut} />, { dismissable: false });
          return;
        }
        if (code === 0 && loud) {
          const message = platformIsRTL() && reply.resultMessegeAr != null ? reply.resultMessegeAr : reply.resultMessege;
          showPopup(<ErrorPopup desc={message ?? undefined} />);
        }
        callback?.(reply);
        return;
      }
      if (!loud) return;
      if (outcome.kind === 'reply' && outcome.status === 400) {
        showPopup(<ErrorPopup desc={badRequestMessage(outcome.body) ?? undefined} />);
      } else if (outcome.kind === 'reply' && outcome.status >= 300) {
        showPopup(<ErrorPopup />);
      } else if (outcome.kind === 'reply' || outcome.kind === 'noReply') {
        showPopup(<ErrorPopup desc={NETWORK_ERROR} />);
      } else {
        showPopup(<ErrorPopup />);
      }
    },
    [SignOut, showPopup],
  );

  const run = useCallback(
    async (
      build: () => Promise<Parameters<typeof sendRequest>[0]>,
      callback: ApiCallback | undefined,
      loud: boolean,
      onFailure: ApiFailureCallback | undefined,
    ) => {
      let outcome: HttpOutcome;
      try {
        const request = await build();
        if (loud) toggleLoader('show');
        outcome = await sendRequest(request);
      } catch (reason) {
        outcome = { kind: 'failed', reason };
      }
      toggleLoader('hide');
      try {
        handleApiResponse(outcome, callback, loud);
      } catch (thrown) {
        toggleLoader('hide');
        handleApiResponse({ kind: 'failed', reason: thrown }, undefined, loud);
      }
      if (!isUsableReply(outcome)) onFailure?.(outcome.kind === 'reply' ? outcome : outcome.reason);
    },
    [handleApiResponse, toggleLoader],
  );

  const postCall = useCallback<RequestOperation>(
    (path, body = {}, headers = {}, callback, showLoader = true, onFailure, timeoutMs = TIMEOUT_MS) =>
      run(
        async () => {
          const token = await loadTokens();
          const isUpload = path === endpoints.GOOGLE.UPLOADASNC;
          const sentBody = isUpload || body instanceof FormData ? body : { languageId: languageFlag(), AppLanguage: languageFlag(), ...body };
          return {
            method: 'POST',
            url: url(path),
            headers: { ...headers, token: String(token), apikey: APIKEY },
            body: sentBody,
            timeoutMs,
          };
        },
        callback as ApiCallback | undefined,
        showLoader,
        onFailure,
      ),
    [run],
  );

  const postCallWithoutAuth = useCallback<RequestOperation>(
    (path, body = {}, headers = {}, callback, showLoader = true, onFailure, timeoutMs = 0) =>
      run(
        async () => ({
          method: 'POST',
          url: url(path),
          headers: { ...headers, apikey: APIKEY },
          body: body instanceof FormData ? body : { ...body, languageId: languageFlag(), AppLanguage: String(languageFlag()) },
          timeoutMs,
        }),
        callback as ApiCallback | undefined,
        showLoader,
        onFailure,
      ),
    [run],
  );

  const getCall = useCallback<APIStore['getCall']>(
    (path, _options = {}, headers = {}, callback, showLoader = true, onFailure) =>
      run(
        async () => ({ method: 'GET', url: url(path), headers: { apikey: APIKEY, ...headers }, timeoutMs: TIMEOUT_MS }),
        callback,
        showLoader,
        onFailure,
      ),
    [run],
  );

  const SignOutHandled = useCallback(() => dispatch({ type: 'SIGN_OUT_HANDLED' }), []);

  const store = useMemo<APIStore>(
    () => ({
      ApiState,
      postCall,
      postCallWithoutAuth,
      getCall,
      saveTokens,
      loadLoggedInTokens,
      loadTokens,
      loginTokenId,
      SignOut,
      SignOutHandled,
    }),
    [ApiState, postCall, postCallWithoutAuth, getCall, SignOut, SignOutHandled],
  );

  return <APIContext.Provider value={store}>{children}</APIContext.Provider>;
}
