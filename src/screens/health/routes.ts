import type { LabelParams, MedicalFile } from './fileRecords';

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
  /** The file to edit; null for a new one. */
  AddFiles: { fileData: MedicalFile | null };
  // Registered with `orderID` 0, which neither label screen reads; chat opens the list without params.
  LabelScreen: { orderID?: number } | undefined;
  /** The label to edit, or an empty record for a new one. */
  AddLabelScreen: { orderID?: number; fileData?: LabelParams };
  ChatList: undefined;
  /** The list passes the tab in view; a chat just asked for opens as one that takes messages (0). */
  ChatScreen: { ConversationId?: number | string; isRequestMessage?: number | string } | undefined;
};
