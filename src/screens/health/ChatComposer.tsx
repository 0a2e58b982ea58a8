import type { ChatMessage } from './chatRecords';

export interface ChatComposerProps {
  ConversationId: number | string;
  /** The message being answered; a successful send clears it. */
  reply: ChatMessage | null;
  setReply: (message: ChatMessage | null) => void;
  /** Reloads the screen's messages after a send. */
  GetAllMessages: () => void;
}

/** The input bar of an open conversation. */
export function ChatComposer(_props: ChatComposerProps) {
  return null;
}
