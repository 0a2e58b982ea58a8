import { useMemo } from 'react';
import * as v from '../../services/schema';

import { bindCall, useApi } from '../../services/apiStore';
import { declareCall, registerCalls, type EmptyBody } from '../../services/calls';
import { endpoints } from '../../services/endpoints';
import { idValue, listOf, maybe, numeric } from '../../services/wireSchemas';
import { chatMessageSchema, conversationListSchema, type ChatMessage, type Conversation, type SendMessageBody } from './chatRecords';

export const chatCalls = registerCalls({
  [endpoints.CHAT.GET_CONVERSATION]: declareCall<EmptyBody>()({ data: conversationListSchema }),
  // `conversationStatus` 0 is a chat opened at once; any other status opens nothing.
  [endpoints.CHAT.SEND_REQUEST_CHAT]: declareCall<{ doctorCode: number }>()({
    data: maybe(v.object({ conversationStatus: maybe(numeric), conversationId: maybe(idValue) })),
  }),
  [endpoints.CHAT.CHANGE_CONVERSATION_STATUS]: declareCall<{ ActionType: 1; ConversationId: Conversation['ConversationId'] }>()({}),
  [endpoints.CHAT.ADD_CHAT_LABEL]: declareCall<{ Id: Conversation['ConversationId']; LabelId: string | number }>()({}),
  // The messages shown are replaced by any reply's list, whatever its code.
  [endpoints.CHAT.GET_CONVERSATION_MESSAGE]: declareCall<{ conversationId: ChatMessage['MessageId'] }>()(
    { data: v.nullish(listOf(chatMessageSchema)) },
    { anyCode: true },
  ),
  [endpoints.CHAT.SEND_MESSAGE]: declareCall<SendMessageBody>()({}),
});

type ChatCalls = typeof chatCalls;
declare module '../../services/calls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CallMap extends ChatCalls {}
}

/**
 * The chat calls. The lists and the messages the member sends are silent (the screens say what failed); asking for
 * a chat, labelling and deleting one are the member's own actions and loud.
 */
export function useChatApi() {
  const { postCall } = useApi();
  return useMemo(
    () => ({
      conversations: bindCall(postCall, endpoints.CHAT.GET_CONVERSATION, { loud: false }),
      requestChat: bindCall(postCall, endpoints.CHAT.SEND_REQUEST_CHAT),
      deleteConversation: bindCall(postCall, endpoints.CHAT.CHANGE_CONVERSATION_STATUS),
      labelConversation: bindCall(postCall, endpoints.CHAT.ADD_CHAT_LABEL),
      messages: bindCall(postCall, endpoints.CHAT.GET_CONVERSATION_MESSAGE, { loud: false }),
      sendMessage: bindCall(postCall, endpoints.CHAT.SEND_MESSAGE, { loud: false }),
    }),
    [postCall],
  );
}
