/** What became of one request. */
export type HttpOutcome =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'noReply'; reason: unknown }
  | { kind: 'failed'; reason: unknown };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  /** 0 waits for ever. */
  timeoutMs: number;
}

function encodeBody(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined) return undefined;
  // A multipart form sets its own boundary; a content type written by hand would break it.
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return {};
  return JSON.parse(text);
}

/** One request on a fresh connection setting: no shared client, no retry, no queue. */
export async function sendRequest({ method, url, headers, body, timeoutMs }: HttpRequest): Promise<HttpOutcome> {
  let init: RequestInit;
  try {
    const sentHeaders = { Accept: 'application/json', ...headers };
    init = { method, headers: sentHeaders, body: encodeBody(body, sentHeaders) };
  } catch (reason) {
    return { kind: 'failed', reason };
  }
  const controller = new AbortController();
  const timer = timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : null;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    try {
      return { kind: 'reply', status: response.status, body: await readBody(response) };
    } catch (reason) {
      // A body that is not JSON is no reply the app can use.
      return response.ok ? { kind: 'failed', reason } : { kind: 'reply', status: response.status, body: {} };
    }
  } catch (reason) {
    return { kind: 'noReply', reason };
  } finally {
    if (timer) clearTimeout(timer);
  }
}
