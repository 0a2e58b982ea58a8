/*
 * Loads one conversation's messages when it opens and draws them in an inverted list, with a
 * composer below if the conversation is open. The message being answered is state of this screen:
 * a swipe on a row sets it, the reply box shows it, and the composer both reads and clears it. The
 * composer also gets the load function, so it can ask for fresh messages. All voice notes go
 * through one shared player.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { SwipeToDelete } from '../../components/SwipeToDelete';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { useVoicePlayer } from '../../platform/audio';
import { useLatestRequest } from '../../services/useLatestRequest';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { useChatApi } from './chatApi';
import { ChatComposer } from './ChatComposer';
import { newestFirst, takesMessages, type ChatMessage } from './chatRecords';
import { MessageBubble } from './MessageBubble';
import { useVoiceNotes } from './useVoiceNotes';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ChatScreen'>;

/**
 * Eight hex digits end in the opacity: BC is 188 of 255, so the box is about 74% opaque.
 */
const REPLY_BOX = '#0B5F97BC';
// How far a message follows the finger; past half of it, the swipe makes it the one answered.
const REPLY_SWIPE = 96;

/** One conversation with a doctor: its messages, newest at the bottom, and in an open one the composer. */
export default function ChatScreen({ route }: Props) {
  // Opened without params, both values are undefined; the screen then sends no request and shows
  // no composer.
  const { ConversationId, isRequestMessage } = route.params ?? {};
  const { messages: loadMessages } = useChatApi();
  const begin = useLatestRequest();
  // Created here and not in each bubble, so starting one note stops the one before it.
  const notes = useVoiceNotes(useVoicePlayer());
  // Held newest first, as the inverted list needs; anything stored here has to go through
  // newestFirst.
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [reply, setReply] = useState<ChatMessage | null>(null);

  // Its identity drives the effect below. Were it new on each render, every stored reply would
  // cause a render, and that render another load.
  const GetAllMessages = useCallback(() => {
    // The loose comparison catches null and undefined alike, while an id of 0 would still be
    // loaded.
    if (ConversationId == null) return;
    const latest = begin();
    // No failure callback is passed, unlike on the conversation list: there is no spinner to stop,
    // and the messages on show simply stay.
    void loadMessages({ conversationId: ConversationId }, (answer) => {
      // Whatever the code, a list replaces what is shown; a reply without one, or a late one, changes nothing.
      if (latest() && answer.data != null) setMessages(newestFirst(answer.data));
    });
  }, [ConversationId, begin, loadMessages]);

  // The function can serve directly as the effect because it returns nothing React could take for
  // a cleanup. It runs at mount and again if the conversation id changes.
  useEffect(GetAllMessages, [GetAllMessages]);

  // Rows have no action buttons, only the swipe that picks the message to answer. Choosing another
  // message replaces the earlier choice, since one state holds it.
  const renderItem = ({ item }: { item: ChatMessage }) => (
    <SwipeToDelete actions={NO_ACTIONS} width={REPLY_SWIPE} onSwipe={{ label: fixed.replyToMessage, run: () => setReply(item) }} style={styles.swipe} testID={`message-row-${String(item.MessageId)}`}>
      {(wasSwiped) => <MessageBubble data={item} audioRecorderPlayer={notes} wasSwiped={wasSwiped} />}
    </SwipeToDelete>
  );

  // What a bubble draws depends on the player as well as on its message, so notes is passed as
  // extraData; data alone does not change while a note plays.
  return (
    <PageBackground bg={1} walkThrough={WalkThrougthModules.ChatScreen}>
      <AppHeader title={strings('chat.chats')} />
      <View style={[generalStyle.pageCard, styles.card]}>
        {messages.length === 0 ? <AppText style={styles.empty}>{strings('chat.nomessages')}</AppText> : null}
        <FlatList
          inverted
          data={messages}
          keyExtractor={(message) => String(message.MessageId)}
          renderItem={renderItem}
          extraData={notes}
          contentContainerStyle={styles.list}
          testID="message-list"
        />
        {reply ? (
          <View style={styles.replyBox} testID="reply-box">
            <AppText style={styles.replyText} numberOfLines={2}>
              {reply.MessageText}
            </AppText>
          </View>
        ) : null}
        {takesMessages(isRequestMessage) && ConversationId != null ? (
          <ChatComposer ConversationId={ConversationId} reply={reply} setReply={setReply} GetAllMessages={GetAllMessages} />
        ) : null}
      </View>
    </PageBackground>
  );
}

/**
 * One array for all rows and renders, so the prop keeps its identity. It may stand below the
 * component because it is read only when a row renders, after the module has loaded.
 */
const NO_ACTIONS = [] as const;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  empty: { textAlign: 'center', marginTop: 24, color: '#707070', fontSize: 14 },
  list: { paddingVertical: 12 },
  swipe: { backgroundColor: 'transparent' },
  replyBox: { backgroundColor: REPLY_BOX, marginHorizontal: 12, marginBottom: 6, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  replyText: { color: '#fff', fontSize: 13 },
});
