// For tests that call the handlers directly, without HTTP: one call on a state, and a member's token.

import { handleApiCall, type Outcome } from './api';
import { DEMO_MEMBER } from './seed';
import type { DemoState } from './state';

export function call(state: DemoState, path: string, body: Record<string, unknown>, token?: string): Outcome {
  return handleApiCall(state, { path, query: {}, token, body, multipart: null });
}

/** A token of the demo account holder's session: the holder's own, or a family member's. */
export function holderToken(state: DemoState, userId: number = DEMO_MEMBER.userId): string {
  const token = state.openSession(DEMO_MEMBER.userId).tokens.get(userId);
  if (!token) throw new Error(`no token for ${userId}`);
  return token;
}
