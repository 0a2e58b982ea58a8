// What the handler groups' tests share: a fresh state per test, calls straight into the API, and the tokens of a
// signed-in family. Imported only by tests.
import { createDemoState, handleApiCall } from '../api';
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

/** A reply, or the fields of a validation failure (HTTP 400). The body asks for English unless it says otherwise. */
export function post(path: string, body: Record<string, unknown>, token: string): { status: number; reply: ApiReply } {
  const [bare, query = ''] = path.split('?');
  const outcome = handleApiCall(state, {
    path: bare,
    query: Object.fromEntries(new URLSearchParams(query)),
    token,
    body: { languageId: 0, ...body },
    multipart: null,
  });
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
