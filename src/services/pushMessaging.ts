import { pushPlatform, type PushMessage } from '../platform/pushNotifications';
import { APIKEY } from './appConfig';

export type { PushMessage };

export const NOTIFICATION_CHANNELS = [
  { id: '1', name: 'Default Channel' },
  { id: 'fcm_fallback_notification_channel', name: 'FCM Channel' },
] as const;

let pushToken: string | null = null;

/** The device's push token once registration got one; it goes to the back end with the sign-in. */
export function getPushToken(): string | null {
  return pushToken;
}

/** Shows one notification now on the default channel. */
export async function OnMessage(message: PushMessage): Promise<void> {
  try {
    await pushPlatform.showLocalNotification({ title: message.title, body: message.body }, NOTIFICATION_CHANNELS[0].id);
  } catch {
    // A notification that cannot be shown is lost; the app goes on.
  }
}

/** Subscribes the device to a topic, whatever the permission answer. */
export async function SubscribeToTopic(topic: string): Promise<void> {
  await pushPlatform.requestPermission();
  try {
    await pushPlatform.subscribeToTopic(String(topic));
  } catch {
    // Without the subscription the insurer's broadcasts miss this phone; messages to its token still arrive.
  }
}

export async function UnsubscribeFromTopic(topic: string): Promise<void> {
  await pushPlatform.requestPermission();
  try {
    await pushPlatform.unsubscribeFromTopic(String(topic));
  } catch {
    // nothing to undo
  }
}

/** Start-up registration: permission, channels, token, the insurer's topic and the message handlers. */
export async function InitiateRemoteNotification(): Promise<void> {
  if (!(await pushPlatform.requestPermission())) return;
  const [token] = await Promise.all([
    pushPlatform.getDeviceToken(),
    ...NOTIFICATION_CHANNELS.map((channel) => pushPlatform.ensureChannel(channel.id, channel.name).catch(() => undefined)),
  ]);
  if (!token) return;
  pushToken = token;
  await SubscribeToTopic(APIKEY);
  pushPlatform.showWhileInFront();
  // Messages behind the app are shown by the system itself; the ones in front come here.
  pushPlatform.onMessage((message) => {
    if (message.title || message.body) void OnMessage(message);
  });
}
