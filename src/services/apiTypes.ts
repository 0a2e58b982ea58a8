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

/** Codes compare loosely: the text "4" counts as 4. */
export function replyCode(reply: ApiReply | null | undefined): number | undefined {
  if (reply == null || reply.responseCode == null || reply.responseCode === '') return undefined;
  const code = Number(reply.responseCode);
  return Number.isNaN(code) ? undefined : code;
}

export type ApiCallback<T = unknown> = (reply: ApiReply<T>) => void;
/** Runs when no usable reply came: no reply, a time-out, an HTTP error, or a request that never went out. */
export type ApiFailureCallback = (reason: unknown) => void;
export type ApiHeaders = Record<string, string>;
export type ApiBody = Record<string, unknown> | FormData;
