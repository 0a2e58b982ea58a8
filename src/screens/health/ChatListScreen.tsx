/*
 * Loads the member's conversations each time the screen gains focus, splits one reply into two
 * lists and shows the list of the chosen tab. The same load function serves focus, pull to refresh
 * and the row actions, so they all share one spinner and one rule for late replies. A row opens
 * its chat on a press, or offers its actions on a swipe. The add button opens the new chat form in
 * a popup.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyState } from '../../components/EmptyState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { SwipeToDelete } from '../../components/SwipeToDelete';
import { TabBar } from '../../components/TabBar';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useLatestRequest } from '../../services/useLatestRequest';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { useChatApi } from './chatApi';
import { splitConversations, type Conversation, type ConversationTabs } from './chatRecords';
import { useConversationActions } from './ConversationActions';
import { ConversationRow } from './ConversationRow';
import { NewChatForm } from './NewChatForm';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ChatList'>;

const emptyPicture = require('../../Assets/Empty/no-chats.png');

/**
 * The tab values do double duty: 0 and 1 select the list and are also passed to the chat as
 * isRequestMessage.
 */
const TABS = [
  { tab: 0, key: 'chat.messages' },
  { tab: 1, key: 'chat.mesgRequests' },
] as const;

/** The member's conversations with doctors, open ones and requests on two tabs. */
export default function ChatListScreen({ navigation }: Props) {
  const { conversations } = useChatApi();
  const { showPopupPage } = usePopup();
  const begin = useLatestRequest();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<0 | 1>(0);
  // Both lists are set together from one reply, so changing tabs needs no request.
  const [lists, setLists] = useState<ConversationTabs>({ messages: [], requests: [] });
  const [refreshing, setRefreshing] = useState(false);
  // Each reload closes the rows left open.
  const [loads, setLoads] = useState(0);

  // Kept stable with useCallback because useFocusEffect runs its callback again whenever the
  // function changes; a new function on each render would reload after every state change. It
  // returns nothing, since useFocusEffect would take a returned value for a cleanup.
  const load = useCallback(() => {
    const latest = begin();
    setRefreshing(true);
    setLoads((n) => n + 1);
    // The spinner stops however the request ends, a lost reply included.
    const stop = () => {
      // With two loads under way, the reply to the older one must not stop the spinner that now
      // belongs to the newer.
      if (latest()) setRefreshing(false);
    };
    void conversations(
      {},
      (reply) => {
        // Runs before the success check, so a refusal stops the spinner too.
        stop();
        // Only a success without a list empties the tabs; a refusal keeps what they showed.
        if (latest() && succeeded(reply)) setLists(splitConversations(reply.data ?? null));
      },
      stop,
    );
  }, [begin, conversations]);

  // Coming back from a chat is also a focus, so the list is fetched again then.
  useFocusEffect(load);

  // The actions receive load so that a change they make can be followed by a fresh list.
  const actions = useConversationActions(navigation, load);
  const list = tab === 0 ? lists.messages : lists.requests;
  // On the messages tab the panel follows the window: at a width of 390 it is 390 / 2 - 20 = 175.
  // On the requests tab it is a fixed 200.
  const panelWidth = tab === 0 ? width / 2 - 20 : 200;

  const openNewChat = () => showPopupPage(strings('chat.newchat'), <NewChatForm navigation={navigation} />, null, { cardStyle: { height: 400 } });

  // closeSignal carries the load counter, so a refresh closes open rows even when the reply brings
  // the same conversations.
  const renderItem = ({ item }: { item: Conversation }) => (
    <SwipeToDelete actions={actions(item)} width={panelWidth} closeSignal={loads} style={styles.row} testID={`conversation-${String(item.ConversationId)}`}>
      {(wasSwiped) => (
        <ConversationRow
          data={item}
          navigation={navigation}
          _handleChatPress={() => {
            // The touch that ends a swipe can also arrive as a press; without this check, swiping
            // a row would open its chat.
            if (wasSwiped()) return;
            navigateTo(navigation, 'ChatScreen', { ConversationId: item.ConversationId, isRequestMessage: tab });
          }}
        />
      )}
    </SwipeToDelete>
  );

  // The empty state is held back while a load runs, so an empty list is not announced before its
  // reply is in.
  return (
    <PageBackground walkThrough={WalkThrougthModules.ChatList}>
      <AppHeader title={strings('chat.chats')} />
      <View style={generalStyle.pageCard}>
        <TabBar tabs={TABS} value={tab} onChange={setTab} style={styles.tabs} />
        <FlatList
          data={list}
          keyExtractor={(c) => String(c.ConversationId)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[colors.loaderColor1, colors.loaderColor2]} tintColor={colors.loaderColor1} />}
          ListEmptyComponent={refreshing ? null : <EmptyState imageUri={emptyPicture} text={strings('chat.nomessages')} secondaryText={strings('chat.addnew')} style={styles.empty} />}
          contentContainerStyle={styles.list}
          testID="conversation-list"
        />
        <FloatingAddButton onPress={openNewChat} style={styles.add} accessibilityLabel={strings('chat.newchat')} />
      </View>
    </PageBackground>
  );
}

/**
 * The add button floats over the list and reaches 16 + 60 = 76 above the bottom of the card. The
 * list's bottom padding of 96 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16 },
  row: { marginHorizontal: 16, marginVertical: 6, borderRadius: 16 },
  list: { paddingBottom: 96 },
  empty: { marginTop: 48 },
  add: { position: 'absolute', bottom: 16, end: 8, width: 60, height: 60 },
});
