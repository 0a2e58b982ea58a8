export type HealthRoutes = {
  Sympton: { type: number };
  DoseReminderScreen: undefined;
  AddDOseScreen: { ID: number | string | null };
  CycleTrackerScreen: undefined;
  CycleSetup: { id: number | string | null };
  MyFiles: undefined;
  AddFiles: { fileData: unknown };
  LabelScreen: { orderID: number };
  AddLabelScreen: { orderID: number; fileData?: unknown };
  ChatList: undefined;
  ChatScreen: { ConversationId?: number | string } | undefined;
};
