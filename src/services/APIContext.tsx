import { useCallback, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { ErrorPopup, SessionExpiredPopup } from '../components/Popups';
import { platformIsRTL } from '../platform/layoutDirection';
import { APIContext, type APIStore, type ApiState } from './apiStore';
import { replyCode, type ApiFailureCallback, type ApiHeaders } from './apiTypes';
import { APIKEY, APIURL, APPVersion } from './appConfig';
import { checkReply, readEnvelope, registeredCalls, ReplyShapeError, UndeclaredCallError, type CheckedPath } from './calls';
import { endpoints } from './endpoints';
import { sendRequest, type HttpOutcome, type HttpRequest } from './http';
import { usePopup } from './PopupContext';
import { getData, storeData } from './storage';

export { APIURL, APPVersion };
export { APIContext, useApi } from './apiStore';
export type { APIStore, ApiState, RequestOperation } from './apiStore';

const TIMEOUT_MS = 15000;
const NETWORK_ERROR = 'Network Error';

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

/** A message as a popup may draw it: a text, or nothing, and the popup's general text stands in. */
function textOrNothing(message: unknown): string | undefined {
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type ReplyCallback = (reply: Record<string, unknown>) => void;
type Handled = { kind: 'delivered' } | { kind: 'sessionEnded' } | { kind: 'failed'; reason: unknown };

/** The request operations as the client carries them out; the path's declaration types them for callers. */
type Operation = (
  path: CheckedPath,
  body?: object,
  headers?: ApiHeaders,
  callback?: (reply: never) => void,
  showLoader?: boolean,
  onFailure?: ApiFailureCallback,
  timeoutMs?: number,
) => Promise<void>;

/**
 * The one place where a checked reply meets the type its path declares: `checkReply` has made the records
 * what the declaration's schemas promise.
 */
function replyCallback(callback: ((reply: never) => void) | undefined): ReplyCallback | undefined {
  return callback as ReplyCallback | undefined;
}

function isUsableReply(outcome: HttpOutcome): outcome is { kind: 'reply'; status: 200 | 204; body: unknown } {
  return outcome.kind === 'reply' && (outcome.status === 200 || outcome.status === 204);
}

export function APIProvider({ children }: { children: ReactNode }) {
  const { showPopup, hidePopup, toggleLoader } = usePopup();
  const [ApiState, dispatch] = useReducer(apiReducer, { isSignOut: false });
  const loudCalls = useRef(0);

  const SignOut = useCallback(() => {
    hidePopup();
    void saveTokens('', '', '');
    dispatch({ type: 'SIGN_OUT' });
  }, [hidePopup]);

  /** What became of a request for its caller: the callback got the reply, the session ended, or it failed. */
  const handleApiResponse = useCallback(
    (path: string, outcome: HttpOutcome, callback: ReplyCallback | undefined, loud: boolean): Handled => {
      if (isUsableReply(outcome)) {
        // Read as it entered: a message or a code of the wrong kind must not reach a popup or a screen.
        const envelope = readEnvelope(outcome.body ?? {});
        const code = replyCode(envelope);
        if (envelope && code === 4) {
          showPopup(<SessionExpiredPopup desc={textOrNothing(envelope.resultMessege)} SignOut={SignOut} />, { dismissable: false });
          return { kind: 'sessionEnded' };
        }
        // A reply that is no envelope, or whose records are not what the path promises, is no reply the app
        // can act on; the screen hears of it as of any failed request.
        const checked = envelope ? checkReply(registeredCalls(), path, envelope) : { ok: false as const, error: new ReplyShapeError(path, 'envelope', []) };
        if (!checked.ok) {
          // A fault of the build, not of the back end: said where a developer and the tests will see it.
          if (checked.error instanceof UndeclaredCallError) console.error(checked.error);
          if (loud) showPopup(<ErrorPopup />);
          return { kind: 'failed', reason: checked.error };
        }
        if (code === 0 && loud) {
          const arabic = platformIsRTL() ? textOrNothing(checked.reply.resultMessegeAr) : undefined;
          showPopup(<ErrorPopup desc={arabic ?? textOrNothing(checked.reply.resultMessege)} />);
        }
        callback?.(checked.reply);
        return { kind: 'delivered' };
      }
      if (loud) {
        if (outcome.kind === 'reply' && outcome.status === 400) {
          showPopup(<ErrorPopup desc={badRequestMessage(outcome.body) ?? undefined} />);
        } else if (outcome.kind === 'reply' && outcome.status >= 300) {
          showPopup(<ErrorPopup />);
        } else if (outcome.kind === 'reply' || outcome.kind === 'noReply') {
          showPopup(<ErrorPopup desc={NETWORK_ERROR} />);
        } else {
          showPopup(<ErrorPopup />);
        }
      }
      return { kind: 'failed', reason: outcome.kind === 'reply' ? outcome : outcome.reason };
    },
    [SignOut, showPopup],
  );

  const run = useCallback(
    async (
      path: string,
      build: () => Promise<HttpRequest>,
      callback: ReplyCallback | undefined,
      loud: boolean,
      onFailure: ApiFailureCallback | undefined,
    ) => {
      let outcome: HttpOutcome;
      let shown = false;
      try {
        const request = await build();
        if (loud) {
          shown = true;
          loudCalls.current += 1;
          toggleLoader('show');
        }
        outcome = await sendRequest(request);
      } catch (reason) {
        outcome = { kind: 'failed', reason };
      }
      // The loader is the loud calls': it goes when the last of them ends, not with the first, nor with a
      // silent one (a press under a loader hidden too early is a second request).
      if (shown) {
        loudCalls.current -= 1;
        if (loudCalls.current === 0) toggleLoader('hide');
      }
      let handled: Handled;
      try {
        handled = handleApiResponse(path, outcome, callback, loud);
      } catch (thrown) {
        handleApiResponse(path, { kind: 'failed', reason: thrown }, undefined, loud);
        return;
      }
      if (handled.kind === 'failed') onFailure?.(handled.reason);
    },
    [handleApiResponse, toggleLoader],
  );

  const postCall = useCallback<Operation>(
    (path, body = {}, headers = {}, callback, showLoader = true, onFailure, timeoutMs = TIMEOUT_MS) =>
      run(
        path,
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
        replyCallback(callback),
        showLoader,
        onFailure,
      ),
    [run],
  );

  const postCallWithoutAuth = useCallback<Operation>(
    (path, body = {}, headers = {}, callback, showLoader = true, onFailure, timeoutMs = TIMEOUT_MS) =>
      run(
        path,
        async () => ({
          method: 'POST',
          url: url(path),
          headers: { ...headers, apikey: APIKEY },
          body: body instanceof FormData ? body : { ...body, languageId: languageFlag(), AppLanguage: String(languageFlag()) },
          // A sign-in or a code step whose reply never comes must end in a message, as every other call does.
          timeoutMs,
        }),
        replyCallback(callback),
        showLoader,
        onFailure,
      ),
    [run],
  );

  const getCall = useCallback<APIStore['getCall']>(
    (path, _options = {}, headers = {}, callback, showLoader = true, onFailure) =>
      run(
        path,
        async () => ({ method: 'GET', url: url(path), headers: { apikey: APIKEY, ...headers }, timeoutMs: TIMEOUT_MS }),
        replyCallback(callback),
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
