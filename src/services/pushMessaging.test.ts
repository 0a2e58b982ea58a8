/*
 * Runs the start of push messaging on both platforms against a mocked expo-notifications that
 * keeps its state in mockSystem. Each test sets the platform and, where needed, the permission
 * answer, loads the module anew with freshRun and awaits InitiateRemoteNotification before it
 * pushes, since a message reaches only listeners already added. A pushed message goes to those
 * listeners, and whatever is then scheduled is recorded in shown and delivered to them again. The
 * tests read the recorded state afterwards.
 */
import { Platform } from 'react-native';

import { APIKEY } from './appConfig';

// The phone's notification system as the app meets it through the library: the member's answer to the permission
// prompt, the channels, the push token, topics, and the notifications shown. Local notifications come back to
// the app's listener as the system delivers them, as on a phone.
const mockSystem = {
  answer: 'granted' as 'granted' | 'denied',
  channels: new Map<string, { name: string; importance: number; lockscreenVisibility: number; sound: string | null }>(),
  topics: new Set<string>(),
  shown: [] as { title?: string; body?: string; channelId?: string }[],
  listeners: new Set<(notification: unknown) => void>(),
};
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". The functions read mockSystem when they are called, by which time
// it is set.
jest.mock('expo-notifications', () => {
  const deliver = (content: { title?: string; body?: string }, trigger: unknown) =>
    mockSystem.listeners.forEach((listener) => listener({ request: { content, trigger } }));
  return {
    AndroidImportance: { HIGH: 4 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    AndroidNotificationPriority: { MAX: 'max' },
    // Not granted at first, so the outcome hangs on the answer to the request that follows.
    getPermissionsAsync: async () => ({ granted: false }),
    requestPermissionsAsync: async () => ({ granted: mockSystem.answer === 'granted' }),
    getNotificationChannelAsync: async (id: string) => mockSystem.channels.get(id) ?? null,
    // Overwrites whatever is stored under the id, so setting up an existing channel again would
    // replace the member's own settings and be noticed.
    setNotificationChannelAsync: async (id: string, channel: { name: string; importance: number; lockscreenVisibility: number; sound: string }) => {
      mockSystem.channels.set(id, channel);
    },
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'device-token-1' }),
    subscribeToTopicAsync: async (topic: string) => void mockSystem.topics.add(topic),
    unsubscribeFromTopicAsync: async (topic: string) => void mockSystem.topics.delete(topic),
    setNotificationHandler: () => undefined,
    addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
      mockSystem.listeners.add(listener);
      return { remove: () => mockSystem.listeners.delete(listener) };
    },
    scheduleNotificationAsync: async ({ content, trigger }: { content: { title?: string; body?: string }; trigger: { channelId?: string } | null }) => {
      mockSystem.shown.push({ title: content.title, body: content.body, channelId: trigger?.channelId });
      // The notification comes back with the trigger it was scheduled with, not the { type: 'push'
      // } of a server message. A listener that showed it once more would add entries to shown and
      // fail the exact lists below.
      deliver(content, trigger);
      return 'id';
    },
    // A push message from the insurer's server, arriving while the app is in front.
    mockPush: (content: { title?: string; body?: string }) => deliver(content, { type: 'push' }),
  };
});

type PushModule = typeof import('./pushMessaging');
/**
 * The module loaded by freshRun may hold another instance of this mock, but the instances share
 * the listeners in mockSystem, so a push sent from here still reaches it.
 */
const push = (content: { title?: string; body?: string }) =>
  (jest.requireMock('expo-notifications') as { mockPush: (content: object) => void }).mockPush(content);

/** A new run of the app: the module as at start. */
function freshRun(): PushModule {
  let loaded: PushModule | null = null;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./pushMessaging');
  });
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // still takes the variable for null. isolateModules runs the callback at once, so the module is
  // there.
  return loaded as unknown as PushModule;
}

/**
 * Lets promise callbacks already waiting run first, so that what a listener started has time to
 * reach shown.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockSystem.answer = 'granted';
  mockSystem.channels.clear();
  mockSystem.topics.clear();
  mockSystem.shown = [];
  mockSystem.listeners.clear();
});
// Puts back Platform.OS, which the tests replace, so no platform leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('push messages', () => {
  it('on Android: both channels, the insurer\'s topic, and every message in front shown once on channel "1"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A channel the member has already set up stays as it is.
    mockSystem.channels.set('fcm_fallback_notification_channel', { name: 'FCM Channel', importance: 2, lockscreenVisibility: 0, sound: null });
    const run = freshRun();
    await run.InitiateRemoteNotification();

    expect(mockSystem.channels.get('1')).toEqual({ name: 'Default Channel', importance: 4, lockscreenVisibility: 1, sound: 'default' });
    expect(mockSystem.channels.get('fcm_fallback_notification_channel')?.importance).toBe(2);
    expect([...mockSystem.topics]).toEqual([APIKEY]);
    expect(run.getPushToken()).toBe('device-token-1');

    push({ title: 'Order on its way', body: 'Your order 10237 left the pharmacy.' });
    push({ title: 'Approval', body: 'Request 88 approved.' });
    // A message with neither title nor body must add nothing: three pushes, two entries in shown.
    push({});
    await flush();
    expect(mockSystem.shown).toEqual([
      { title: 'Order on its way', body: 'Your order 10237 left the pharmacy.', channelId: '1' },
      { title: 'Approval', body: 'Request 88 approved.', channelId: '1' },
    ]);
  });

  it('a phone that refuses the permission gets no channels, no topic and shows nothing, and sends no token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockSystem.answer = 'denied';
    const run = freshRun();
    await run.InitiateRemoteNotification();
    push({ title: 'Order on its way', body: 'Your order left.' });
    await flush();
    // The push above had no effect either, so a refusal also means that nothing is shown in front.
    expect([mockSystem.channels.size, mockSystem.topics.size, mockSystem.shown.length]).toEqual([0, 0, 0]);
    expect(run.getPushToken()).toBeNull();
  });

  it('on iOS: reached through its own token, without a topic', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const run = freshRun();
    await run.InitiateRemoteNotification();
    expect(run.getPushToken()).toBe('device-token-1');
    expect(mockSystem.topics.size).toBe(0);
    push({ title: 'Approval', body: 'Request 88 approved.' });
    await flush();
    expect(mockSystem.shown).toEqual([{ title: 'Approval', body: 'Request 88 approved.', channelId: undefined }]);
  });
});
