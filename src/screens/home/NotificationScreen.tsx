import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import AppText, { Fonts } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { PageBackground } from '../../components/PageBackground';
import { PagedListView } from '../../components/PagedListView';
import { deleteAction, SWIPE_CARD, SwipeToDelete } from '../../components/SwipeToDelete';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { useSession } from '../../services/APPContext';
import { succeeded } from '../../services/calls';
import { openLink } from '../../services/links';
import { LAST_PAGE, usePagedList } from '../../services/usePagedList';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { useNotificationsApi } from './homeApi';
import { notificationTexts, unreadCount, type NotificationRecord } from './notificationRecords';

const rtl = platformIsRTL();
const noNotificationsPicture = require('../../Assets/Empty/no-notifications.png');
const GREY = '#707070';
/** How far a row opens: the width of its delete button. */
const DELETE_WIDTH = 100;

interface RowProps {
  record: NotificationRecord;
  onPress: () => void;
}

/** One notification: its title, in colour while unread, over its message. */
function NotificationRow({ record, onPress }: RowProps) {
  const { title, message } = notificationTexts(record, rtl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={`notification-${record.notificationId}`}
    >
      <AppText fontName={Fonts.SFProTextBold} style={[styles.title, { color: record.seen === true ? GREY : colors.textColor4 }]}>
        {title}
      </AppText>
      <AppText style={styles.message}>{message}</AppText>
    </Pressable>
  );
}

/**
 * The member's notifications, page by page in the server's order. Tapping one opens its link and marks it read;
 * a swipe uncovers its delete button. Each first page also sets the bell's unread count.
 */
export default function NotificationScreen() {
  const { notificationsPage, readNotification, dismissNotification } = useNotificationsApi();
  const { UpdateBadgeCount } = useSession();
  // A read or a delete under way: its reply reloads the list, so a second one waits for it.
  const action = useSubmitOnce();
  const notifications = usePagedList<NotificationRecord>({
    query: undefined,
    request: (page, _query, settle) =>
      void notificationsPage(
        { page },
        (reply) => {
          if (!succeeded(reply) || !reply.responseList) {
            settle.reply(LAST_PAGE);
            return;
          }
          const records = reply.responseList;
          if (page === 0) UpdateBadgeCount(unreadCount(records));
          settle.reply({ items: records, more: records.length > 0 });
        },
        // A page that got no reply offers no further one; what is listed stays.
        () => settle.reply(LAST_PAGE),
      ),
  });
  const { reload } = notifications;

  useFocusEffect(useCallback(() => reload(), [reload]));

  const read = (record: NotificationRecord) =>
    action.start((done) => {
      if (record.notificationUrl) void openLink(record.notificationUrl);
      void readNotification(
        { notificationId: record.notificationId },
        (reply) => {
          done();
          if (succeeded(reply)) reload();
        },
        done,
      );
    });

  // Only a delete the server made takes the row away: the list then starts again from its first page.
  const remove = (record: NotificationRecord) =>
    action.start((done) => {
      void dismissNotification(
        { notificationId: record.notificationId },
        (reply) => {
          done();
          if (succeeded(reply)) reload();
        },
        done,
      );
    });

  return (
    <PageBackground walkThrough={WalkThrougthModules.Notification}>
      <AppHeader title={strings('notifications.title')} hideBell />
      <View style={[generalStyle.pageCard, styles.card]}>
        <PagedListView
          testID="notification-list"
          list={{ ...notifications, refreshing: notifications.refreshing || action.busy }}
          keyOf={(record, index) => `${record.notificationId}:${index}`}
          renderItem={(record) => (
            // Keyed by its record: a row drawn again for another record starts closed.
            <SwipeToDelete
              key={String(record.notificationId)}
              width={DELETE_WIDTH}
              actions={[deleteAction(`${strings('notifications.dismiss')} ${notificationTexts(record, rtl).title}`, () => remove(record))]}
              style={SWIPE_CARD}
            >
              {(wasSwiped) => (
                <NotificationRow
                  record={record}
                  onPress={() => {
                    if (!wasSwiped()) read(record);
                  }}
                />
              )}
            </SwipeToDelete>
          )}
          onRefresh={reload}
          empty={
            <EmptyState
              imageUri={noNotificationsPicture}
              text={strings('notifications.noNotifications')}
              style={styles.empty}
            />
          }
          contentContainerStyle={styles.list}
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  list: { paddingTop: 10, paddingBottom: 24 },
  row: { backgroundColor: '#F1F3F3', paddingVertical: 14, paddingHorizontal: 16, minHeight: 64 },
  title: { fontSize: 14 },
  message: { fontSize: 13, color: GREY, marginTop: 4 },
  empty: { paddingTop: 80 },
});
