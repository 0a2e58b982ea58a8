import { platformIsRTL } from '../platform/layoutDirection';
import { replyCode } from './apiTypes';
import type { ReplyEnvelope } from './calls';

/** A reply's message in the layout's language: the Arabic one in right-to-left layout when the reply has it. */
export function replyMessage(reply: ReplyEnvelope): string | undefined {
  const message = platformIsRTL() && reply.resultMessegeAr ? reply.resultMessegeAr : reply.resultMessege;
  return message || undefined;
}

/**
 * Whether a failed reply still needs telling: the API client shows a loud call's code 0 itself, and nothing for
 * any other code or for a silent call.
 */
export function failureUntold(reply: ReplyEnvelope, loud: boolean): boolean {
  const code = replyCode(reply);
  return code !== 1 && !(code === 0 && loud);
}
