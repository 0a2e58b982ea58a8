// What the demo back end's tests share: a fresh state per test, calls straight into the API without HTTP, and the
// tokens of a signed-in family. Imported only by tests.
import { createDemoState, handleApiCall, type Outcome } from '../api';
import { DEMO_FAMILY, DEMO_MEMBER } from '../seed';
import type { DemoState } from '../state';
import type { ApiReply } from '../types';

let state: DemoState;

/** A fresh state before each test of the file; the getter answers the current one. */
export function freshDemoState(): () => DemoState {
  beforeEach(() => {
    state = createDemoState('http://127.0.0.1:1');
  });
  return () => state;
}

/** One call on the given state, as the server hands it over; a query string may follow the path after "?". */
export function call(on: DemoState, path: string, body: Record<string, unknown>, token?: string): Outcome {
  const [bare, query = ''] = path.split('?');
  return handleApiCall(on, { path: bare, query: Object.fromEntries(new URLSearchParams(query)), token, body, multipart: null });
}

/** The reply of an outcome; null for a validation failure or an unknown path. */
export const replyOf = (outcome: Outcome): ApiReply | null => (outcome.kind === 'reply' ? outcome.reply : null);

/** A reply, or the fields of a validation failure (HTTP 400). The body asks for English unless it says otherwise. */
export function post(path: string, body: Record<string, unknown>, token: string): { status: number; reply: ApiReply } {
  const outcome = call(state, path, { languageId: 0, ...body }, token);
  if (outcome.kind === 'reply') return { status: 200, reply: outcome.reply };
  if (outcome.kind === 'invalid') return { status: 400, reply: { errors: outcome.errors } as unknown as ApiReply };
  throw new Error(`no path ${path}`);
}

/** The demo family signed in: the holder's token and the spouse's and son's. */
export function tokens(): { holder: string; spouse: string; son: string } {
  const session = state.openSession(DEMO_MEMBER.userId);
  const of = (index: number) => session.tokens.get(DEMO_FAMILY[index].userId) as string;
  return { holder: of(0), spouse: of(1), son: of(2) };
}

/** A token of a new session of the demo account holder on the given state: the holder's own, or a family member's. */
export function holderToken(on: DemoState, userId: number = DEMO_MEMBER.userId): string {
  const token = on.openSession(DEMO_MEMBER.userId).tokens.get(userId);
  if (!token) throw new Error(`no token for ${userId}`);
  return token;
}
