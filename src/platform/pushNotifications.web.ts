export interface PushMessage {
  title?: string | null;
  body?: string | null;
}

// The browser build has no push service: no token, nothing shown.
export const pushPlatform = {
  requestPermission: async (): Promise<boolean> => false,
  ensureChannel: async (_id: string, _name: string): Promise<void> => undefined,
  getDeviceToken: async (): Promise<string | null> => null,
  subscribeToTopic: async (_topic: string): Promise<void> => undefined,
  unsubscribeFromTopic: async (_topic: string): Promise<void> => undefined,
  showWhileInFront: (): void => undefined,
  onMessage: (_listener: (message: PushMessage) => void): (() => void) => () => undefined,
  showLocalNotification: async (_message: PushMessage, _channelId: string): Promise<void> => undefined,
  onNotificationPressed: (_listener: () => void): (() => void) => () => undefined,
  openedFromNotification: async (): Promise<boolean> => false,
};
