const mockPlatform = {
  listener: null as null | (() => void),
  openedByNotification: false,
  removed: 0,
};
jest.mock('../../platform/pushNotifications', () => ({
  pushPlatform: {
    onNotificationPressed: (listener: () => void) => {
      mockPlatform.listener = listener;
      return () => {
        mockPlatform.removed += 1;
        mockPlatform.listener = null;
      };
    },
    openedFromNotification: async () => mockPlatform.openedByNotification,
  },
}));

/** A fresh copy of the module, as at the start of a run. */
function freshRegistry(): typeof import('./notificationOpening') {
  let registry: typeof import('./notificationOpening') | undefined;
  jest.isolateModules(() => {
    registry = jest.requireActual('./notificationOpening');
  });
  if (!registry) throw new Error('not loaded');
  return registry;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const press = () => mockPlatform.listener?.();

beforeEach(() => {
  mockPlatform.listener = null;
  mockPlatform.removed = 0;
  mockPlatform.openedByNotification = false;
});

describe('opening the notification list', () => {
  it('a press reaches only the home screen registered last that is still there; the last to go stops the listening', () => {
    const { registerNotificationOpener } = freshRegistry();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = registerNotificationOpener(first);
    const removeSecond = registerNotificationOpener(second);
    press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    removeSecond();
    press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(mockPlatform.removed).toBe(0);

    removeFirst();
    expect(mockPlatform.removed).toBe(1);
    expect(mockPlatform.listener).toBeNull();
  });

  it('a notification that started the app opens the list once per run, not again for a later home screen', async () => {
    mockPlatform.openedByNotification = true;
    const { registerNotificationOpener } = freshRegistry();
    const first = jest.fn();
    const remove = registerNotificationOpener(first);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);

    remove();
    const later = jest.fn();
    registerNotificationOpener(later);
    await flush();
    expect(later).not.toHaveBeenCalled();
  });
});
