/** The envelope of every back-end reply. Codes come as numbers, sometimes as texts ("4"). */
export interface ApiReply<T = unknown> {
  responseCode?: number | string;
  data?: T;
  responseList?: unknown;
  responseModel?: unknown;
  resultMessege?: string;
  resultMessegeAr?: string | null;
  par1?: string;
  isNeedForSignUp?: boolean;
  IsDone?: number;
}

/**
 * The reply's code: a whole number, or a text of one written plainly ("4"). Anything else (true, [1], "0x1",
 * "04", 4.5) is no code at all: it is no success, and it ends no session.
 */
export function replyCode(reply: { responseCode?: unknown } | null | undefined): number | undefined {
  const code = reply?.responseCode;
  if (typeof code === 'number') return Number.isSafeInteger(code) ? code : undefined;
  if (typeof code === 'string' && /^(0|[1-9]\d{0,8})$/.test(code)) return Number(code);
  return undefined;
}

export type ApiCallback<T = unknown> = (reply: ApiReply<T>) => void;
/** Runs when no usable reply came: no reply, a time-out, an HTTP error, or a request that never went out. */
export type ApiFailureCallback = (reason: unknown) => void;
export type ApiHeaders = Record<string, string>;
export type ApiBody = Record<string, unknown> | FormData;
