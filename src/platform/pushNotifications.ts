import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushPlatform } from './pushNotifications.types';

export type { PushMessage };

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { title, body };
}

/** The phone's push service and its local notifications. */
export const pushPlatform = {
  async requestPermission(): Promise<boolean> {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    } catch {
      return false;
    }
  },

  async ensureChannel(id: string, name: string): Promise<void> {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(id)) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'default',
    });
  },

  async getDeviceToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },

  async subscribeToTopic(topic: string): Promise<void> {
    // The push service's topics exist on Android; iOS devices are reached through their own token.
    if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
  },

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (Platform.OS === 'android') await Notifications.unsubscribeFromTopicAsync(topic);
  },

  /**
   * Local notifications are shown as alerts even while the app is in front. A push message in front is not shown
   * as it came: the app shows it again as a local notification of its own channel (see `onMessage`).
   */
  showWhileInFront(): void {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: Notifications.AndroidNotificationPriority.MAX,
        };
      },
    });
  },

  onMessage(listener: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications come back through the same listener; only the push service's messages count here.
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  async showLocalNotification(message: PushMessage, channelId: string): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: message.title ?? undefined,
        body: message.body ?? undefined,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
        interruptionLevel: 'critical',
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  onNotificationPressed(listener: () => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },

  async openedFromNotification(): Promise<boolean> {
    try {
      return (await Notifications.getLastNotificationResponseAsync()) !== null;
    } catch {
      return false;
    }
  },
} satisfies PushPlatform;
