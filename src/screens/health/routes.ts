import type { LabelParams, MedicalFile } from './fileRecords';

export type HealthRoutes = {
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
  ChatScreen: { ConversationId?: number | string } | undefined;
};
