export interface PushMessage {
  title?: string | null;
  body?: string | null;
}

/** The platform's push service and its local notifications. */
export interface PushPlatform {
  requestPermission(): Promise<boolean>;
  ensureChannel(id: string, name: string): Promise<void>;
  getDeviceToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Decides how notifications show while the app is in front. */
  showWhileInFront(): void;
  /** Delivers each push message that arrives while the app runs; answers the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  showLocalNotification(message: PushMessage, channelId: string): Promise<void>;
  /** Calls the listener when the member opens a notification; answers the unsubscribe. */
  onNotificationPressed(listener: () => void): () => void;
  /** Whether this run was started by opening a notification. */
  openedFromNotification(): Promise<boolean>;
}
