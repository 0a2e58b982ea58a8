import { pushPlatform, type PushMessage } from '../platform/pushNotifications';
import { APIKEY } from './appConfig';
import { getPushToken, InitiateRemoteNotification } from './pushMessaging';

jest.mock('../platform/pushNotifications', () => {
  const listeners: ((message: PushMessage) => void)[] = [];
  return {
    pushPlatform: {
      requestPermission: jest.fn(async () => true),
      ensureChannel: jest.fn(async () => undefined),
      getDeviceToken: jest.fn(async () => 'device-token-1'),
      subscribeToTopic: jest.fn(async () => undefined),
      unsubscribeFromTopic: jest.fn(async () => undefined),
      showWhileInFront: jest.fn(),
      onMessage: jest.fn((listener: (message: PushMessage) => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
      showLocalNotification: jest.fn(async () => undefined),
      onNotificationPressed: jest.fn(() => () => undefined),
      openedFromNotification: jest.fn(async () => false),
      /** Test hook: a message from the push service while the app is in front. */
      deliver: (message: PushMessage) => listeners.forEach((listener) => listener(message)),
    },
  };
});

const fake = pushPlatform as typeof pushPlatform & { deliver: (message: PushMessage) => void };

describe('push registration', () => {
  beforeEach(() => jest.clearAllMocks());

  it('a refused permission makes no channels, no subscription and no handlers', async () => {
    jest.mocked(pushPlatform.requestPermission).mockResolvedValueOnce(false);
    await InitiateRemoteNotification();
    expect(pushPlatform.ensureChannel).not.toHaveBeenCalled();
    expect(pushPlatform.subscribeToTopic).not.toHaveBeenCalled();
    expect(pushPlatform.onMessage).not.toHaveBeenCalled();
  });

  it('creates both channels, subscribes to the insurer topic and shows each message in front on channel "1"', async () => {
    await InitiateRemoteNotification();
    expect(jest.mocked(pushPlatform.ensureChannel).mock.calls).toEqual([
      ['1', 'Default Channel'],
      ['fcm_fallback_notification_channel', 'FCM Channel'],
    ]);
    expect(pushPlatform.subscribeToTopic).toHaveBeenCalledWith(APIKEY);
    expect(getPushToken()).toBe('device-token-1');

    fake.deliver({ title: 'Order on its way', body: 'Your order 10237 left the pharmacy.' });
    fake.deliver({ title: 'Approval', body: 'Request 88 approved.' });
    fake.deliver({ title: null, body: null });
    await Promise.resolve();
    expect(jest.mocked(pushPlatform.showLocalNotification).mock.calls).toEqual([
      [{ title: 'Order on its way', body: 'Your order 10237 left the pharmacy.' }, '1'],
      [{ title: 'Approval', body: 'Request 88 approved.' }, '1'],
    ]);
  });
});
