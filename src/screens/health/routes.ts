/** The visits diary's own stack, registered as "Sympton". A visit to edit stays `unknown` here; the form narrows it. */
export type SymptonRoutes = {
  Symptons: undefined;
  /** 0 for a new visit, or the visit to edit. */
  AddVisit: { id: unknown };
};

export type HealthRoutes = {
  /** Its own stack of the routes above; `type` is not read. */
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
