import { createContext, useContext } from 'react';

import type { ApiCallback, ApiFailureCallback, ApiHeaders } from './apiTypes';
import type { BodyOf, CallCallback, CheckedPath } from './calls';

// What callers see of the API client. The group call modules use this hook and register their declarations with
// `calls.ts`, never importing the client itself (APIContext.tsx): keeping the two apart keeps them free of an
// import loop.

export interface ApiState {
  isSignOut: boolean;
}

/**
 * One request operation: (path, body, headers, callback, showLoader, failure callback, time-out). The body and
 * the reply are typed by the path; the reply's records have passed their checks when the callback runs. The
 * time-out in milliseconds replaces the client's own 15 s; 0 waits for ever.
 */
export interface RequestOperation {
  <P extends CheckedPath>(
    path: P,
    body?: BodyOf<P>,
    headers?: ApiHeaders,
    callback?: CallCallback<P>,
    showLoader?: boolean,
    onFailure?: ApiFailureCallback,
    timeoutMs?: number,
  ): Promise<void>;
}

export interface APIStore {
  ApiState: ApiState;
  postCall: RequestOperation;
  postCallWithoutAuth: RequestOperation;
  getCall: (
    path: CheckedPath,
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

export interface BoundCallOptions {
  /** Loader and error popups; each call's caller knows whether it is one of the silent ones. */
  loud?: boolean;
  headers?: ApiHeaders;
}

/** A call with its path, headers and loudness fixed: (body, callback, failure callback, time-out). */
export function bindCall<P extends CheckedPath>(operation: RequestOperation, path: P, { loud = true, headers = {} }: BoundCallOptions = {}) {
  return (body: BodyOf<P>, callback?: CallCallback<P>, onFailure?: ApiFailureCallback, timeoutMs?: number): Promise<void> =>
    operation(path, body, headers, callback, loud, onFailure, timeoutMs);
}
