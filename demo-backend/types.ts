/**
 * Records shared by the demo back end and its test-control client. The wire records are the app's own record
 * types, so the demo answers exactly what the app reads; field names follow the insurer's back end letter for
 * letter (its spellings included).
 */

import type { InferInput } from 'valibot';

import type { ApiReply as AppReply } from '../src/services/apiTypes';
import type { AppConfigration as AppFlags } from '../src/services/ConfigrationContext';
import type { FamilyMember as AppFamilyMember, userInfoSchema } from '../src/services/sessionTypes';
import type { MemberAddress as AppMemberAddress } from '../src/screens/addresses/memberAddress';
import type { ContactRecord as AppContactRecord, FaqItem as AppFaqItem, HealthTip as AppHealthTip } from '../src/screens/content/contentRecords';
import type { NotificationRecord as AppNotificationRecord } from '../src/screens/home/notificationRecords';
import type { ApprovalRecord as AppApprovalRecord } from '../src/screens/requests/approvalRecords';
import type {
  OrderRecord as AppOrderRecord,
  PreApprovalRecord as AppPreApprovalRecord,
  PrescriptionItem as AppPrescriptionItem,
} from '../src/screens/requests/orderRecords';
import type { CommentRecord as AppCommentRecord } from '../src/screens/requests/commentRecords';
import type { OrderDetails as AppOrderDetails, OrderItem as AppOrderItem } from '../src/screens/requests/orderDetailsRecords';
import type { RefundRecord as AppRefundRecord } from '../src/screens/requests/refundRecords';
import type { ProviderOption as AppProviderOption, ProviderTypeRecord as AppProviderTypeRecord } from '../src/screens/providers/providerRecords';
import type {
  DoseReminderRecord as AppDoseReminderRecord,
  DrugOption as AppDrugOption,
  ReminderItem as AppReminderItem,
} from '../src/screens/health/doseRecords';
import type { MedicalFile as AppMedicalFile, UserLabel as AppUserLabel } from '../src/screens/health/fileRecords';
import type { ChatMessage as AppChatMessage, Conversation as AppConversation } from '../src/screens/health/chatRecords';
import type { cycleRangeSchema, cycleSettingsSchema, cycleStatusSchema } from '../src/screens/health/cycleRecords';
import type { doctorVisitSchema, symptomSchema } from '../src/screens/health/symptomRecords';

export type { RequestAttachment } from '../src/services/attachmentLinks';
export type { VersionFlags } from '../src/services/versionCheck';
export type { HelpSlide } from '../src/services/walkThroughModules';
export type { TermsItem } from '../src/screens/auth/authApi';
export type { HomeData } from '../src/screens/home/homeApi';
export type { CityRecord, RegionRecord } from '../src/screens/providers/cityRegionRecords';

/**
 * A record as a sound server sends it: every field the app may read is there (null where the member has no
 * value), none left out.
 */
export type Sent<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

/** A text in both languages; replies carry the one the call asks for. */
export interface Bilingual {
  en: string;
  ar: string;
}

/** Service switches that the insurer's server sends to the app. */
export type AppConfigration = Sent<AppFlags>;

/**
 * How "Auth/CheckAppVersion" answers: accepted, an optional update, a forced update (expired or
 * switched off), an unknown version (code 1 without data), or a refusal with `IsDone` 0.
 */
export type VersionCheckMode = 'valid' | 'warning' | 'expired' | 'disabled' | 'invalid' | 'code0';

export interface DemoSettings {
  flags: AppConfigration;
  versionCheck: VersionCheckMode;
  /** Bytes; the limit "Google/GetFileSize" tells the app. */
  maxFileSize: number;
  /** Bytes; an upload holding a larger file is refused with code 2. */
  uploadRefuseAbove: number;
  /** While true, sign-ins ask for "Auth/AddDevice" first; a completed device registration clears it. */
  newDevice: boolean;
  /** The code every one-time-code message carries (SMS is not sent in the demo). */
  otpCode: string;
  /** Generated orders the account holder has beside the seeded ones, all older than those (long-list measurements). */
  bulkOrders: number;
  /** Orders per page of "Requests/GetUserOrders". */
  ordersPageSize: number;
  /** While above 0, every provider search answers this many generated branches (long-list measurements). */
  bulkBranches: number;
}

export type DemoSettingsPatch = Partial<Omit<DemoSettings, 'flags'>> & { flags?: Partial<AppConfigration> };

export interface LoggedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface LoggedMultipart {
  fields: Record<string, string | string[]>;
  files: LoggedFile[];
}

/** One API call as the demo back end received it. */
export interface LogEntry {
  /** The path after "/api/", without the query, as sent (e.g. "Auth/GetStoreLink"). */
  path: string;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** Parsed JSON, the multipart summary, the raw text of another body, or null without a body. */
  body: unknown;
  /** ISO time on the server's clock (which `advanceClock` moves). */
  at: string;
}

/**
 * A forced reply for one path. With `responseCode`, `data`, the messages or `extra`, the back end
 * answers that envelope instead of doing the work; with only `delayMs` (or a 2xx `status`) it does
 * the work and then answers late (or with that status).
 */
export interface SwitchSpec {
  /** "Group/Action", optionally with the query ("Auth/GetStoreLink?platform=ios") to match only that query. */
  path: string;
  responseCode?: number | string;
  resultMessege?: string;
  resultMessegeAr?: string | null;
  data?: unknown;
  /** Further envelope fields, such as `responseList`, `responseModel`, `par1`, `isNeedForSignUp`, `IsDone`. */
  extra?: Record<string, unknown>;
  /** HTTP status: 204 answers an empty body, 400 the `errors` record, other errors a small JSON error. */
  status?: number;
  /** For a 400 reply; implies status 400 when `status` is not given. */
  errors?: Record<string, string[]>;
  /** A raw text body answered as it is (with `contentType`, JSON by default). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer; the connection stays open until the server closes. */
  noReply?: boolean;
  /** How many replies to force; all of them when absent. */
  times?: number;
}

/** A reply envelope as the demo sends it: always a number code, `data` and both messages. */
export type ApiReply = AppReply & { responseCode: number; data: unknown; resultMessege: string; resultMessegeAr: string | null };

/** The member record as the insurer's server sends it: what the app's check takes, `BeneficaryNumber` as a number. */
export type UserInfo = Sent<InferInput<typeof userInfoSchema>>;

/** The server names each member's relation to the holder too; the app does not show it. */
export type FamilyMember = Sent<AppFamilyMember> & { Relation: string };

export type MemberAddress = Sent<AppMemberAddress>;

export type OrderRecord = Sent<AppOrderRecord>;

export type ApprovalRecord = Sent<AppApprovalRecord>;

export type PreApprovalRecord = Sent<AppPreApprovalRecord>;

export type OrderDetails = Sent<AppOrderDetails>;
export type OrderItem = Sent<AppOrderItem>;
export type CommentRecord = Sent<AppCommentRecord>;
export type PrescriptionItem = Sent<AppPrescriptionItem>;

export type RefundRecord = Sent<AppRefundRecord>;

export type ProviderTypeRecord = Sent<AppProviderTypeRecord>;

export type ProviderOption = Sent<AppProviderOption>;

/** One record of "Notifications/GetAllNotifications"; the server also stamps it, which the app does not show. */
export type NotificationRecord = Sent<AppNotificationRecord> & { createdAt: string };

export type ContactRecord = Sent<AppContactRecord>;

export type FaqItem = Sent<AppFaqItem>;

export type HealthTip = Sent<AppHealthTip>;

export type DrugOption = Sent<AppDrugOption>;

export type DoseReminderRecord = Sent<AppDoseReminderRecord>;

export type ReminderItem = Sent<AppReminderItem>;

/** One row of a day's reminders: the doses of one time of the day, or the day's cycle events (no time). */
export interface ReminderRow {
  ReminderTime: string | null;
  Data: ReminderItem[];
}

export type UserLabel = Sent<AppUserLabel>;

export type MedicalFile = Sent<AppMedicalFile>;
export type Conversation = Sent<AppConversation>;
export type ChatMessage = Sent<AppChatMessage>;
export type CycleRange = Sent<InferInput<typeof cycleRangeSchema>>;

export type CycleStatus = Sent<InferInput<typeof cycleStatusSchema>>;

export type CycleSettings = Sent<InferInput<typeof cycleSettingsSchema>>;

export type Symptom = Sent<InferInput<typeof symptomSchema>>;

/** A symptom of a visit: the symptom's record, its name in the call's language and the member's note. */
export type VisitSymptom = Symptom & { symptomName: string; UserNote: string; symptomColor: string };

export type DoctorVisit = Omit<Sent<InferInput<typeof doctorVisitSchema>>, 'symptoms' | 'seen'> & {
  symptoms: VisitSymptom[] | null;
  seen: boolean;
};
