/*
 * Callers can use the push surface in a browser without a platform check: the asynchronous calls
 * resolve at once with an empty or negative answer, and both listener calls return a callable
 * unsubscribe for cleanup code.
 */
import type { PushMessage, PushPlatform } from './pushNotifications.types';

export type { PushMessage };

// The browser build has no push service: no token, nothing shown.
export const pushPlatform = {
  requestPermission: async () => false,
  ensureChannel: async (_id, _name) => undefined,
  getDeviceToken: async () => null,
  subscribeToTopic: async (_topic) => undefined,
  unsubscribeFromTopic: async (_topic) => undefined,
  showWhileInFront: () => undefined,
  onMessage: (_listener) => () => undefined,
  showLocalNotification: async (_message, _channelId) => undefined,
  onNotificationPressed: (_listener) => () => undefined,
  openedFromNotification: async () => false,
} satisfies PushPlatform;
