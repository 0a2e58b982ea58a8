/*
 * Draws one conversation as a row with two separate press targets: the picture opens the doctor's
 * details, handing over the whole conversation as `doctor`, and the rest of the row calls the
 * holder's handler. It keeps no state; the unread check is made once per render and its result
 * colours the border, the name, the message and the time alike.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import AppText from '../../components/AppText';
import { navigateTo } from '../../services/navigation';
import { conversationAge } from './chatTimes';
import { isUnread, lastMessageText, type Conversation } from './chatRecords';

/**
 * Also the border colour of an unread row. A read row keeps a border of the same width in the
 * background's white, so the content doesn't shift when the state changes.
 */
const UNREAD = '#4A88B2';
const READ = '#707070';
const BADGE = '#F2915F';

export interface ConversationRowProps {
  data: Conversation;
  _handleChatPress: () => void;
  navigation: NavigationProp<DashboardStackParamList>;
}

/** One conversation: the doctor, the label, the last message, the unread count and how long ago it came. */
export function ConversationRow({ data, _handleChatPress, navigation }: ConversationRowProps) {
  // Decides the colours only. The badge has its own condition, a `SubMesssagecount` other than
  // null, so a count of 0 is drawn as "0". The label chip needs `HasLabel` to be exactly 1 and
  // falls back to grey when the label has no colour.
  const unread = isUnread(data);
  const tint = unread ? UNREAD : READ;
  return (
    <View style={[styles.row, { borderColor: unread ? UNREAD : '#fff' }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={data.ConversationName} onPress={() => navigateTo(navigation, 'DoctorDetails', { doctor: data })}>
        <Image source={data.DoctorImg ? { uri: data.DoctorImg } : undefined} style={styles.picture} />
      </Pressable>
      <Pressable style={styles.body} onPress={_handleChatPress} accessibilityRole="button" testID="conversation-open">
        <View style={styles.line}>
          <AppText style={[styles.name, { color: tint }]} numberOfLines={1}>
            {data.ConversationName}
          </AppText>
          {data.HasLabel === 1 ? (
            <View style={[styles.chip, { backgroundColor: data.LabelColor || '#D3D3D3' }]} testID="conversation-label">
              <AppText style={styles.chipText}>{data.LabelName}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppText style={[styles.message, { color: tint }]} numberOfLines={1}>
            {lastMessageText(data.ConversationMessage)}
          </AppText>
          {data.SubMesssagecount !== null ? (
            <View style={styles.badge} testID="conversation-badge">
              <AppText style={styles.badgeText}>{String(data.SubMesssagecount)}</AppText>
            </View>
          ) : null}
        </View>
        <AppText style={[styles.time, { color: tint }]}>{conversationAge(data.ConversationTime)}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way to the chip beside it, while `flex: 1` on the message
 * takes the free width and pushes the badge to the end of the line. The badge has a minimum width
 * rather than a fixed one, so a count of several digits can widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1, borderRadius: 16, backgroundColor: '#fff' },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F1F3F3' },
  body: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, flexShrink: 1 },
  chip: { marginStart: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chipText: { color: '#fff', fontSize: 10 },
  message: { fontSize: 12, flex: 1, marginTop: 4 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: BADGE, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  badgeText: { color: '#fff', fontSize: 11 },
  time: { fontSize: 10, marginTop: 4 },
});
