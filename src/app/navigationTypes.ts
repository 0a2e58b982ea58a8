import type { HelpSlide } from '../services/walkThroughModules';

/**
 * Route names and their parameters. Records that belong to a screen's own data (an approval, an order, a
 * provider) stay `unknown` here; the screen that reads them narrows them. Where a screen is registered with
 * initial parameters, they are not optional.
 */

export interface HelpParams {
  /** The help number the slides belong to; null for the app guide. */
  Module: number | null;
  Slides: HelpSlide[];
}

/** A photo handed back by the camera screen. */
export interface CapturedFile {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/** Tells the list underneath that a provider's favourite mark changed. */
export type FavouriteWriteBack = (id: number | string, branchId: number | string | null, flag: 0 | 1) => void;

export type DashboardStackParamList = {
  /** `pageIndex` 0 to 3 opens the home screen on that page; 3 is the settings page. */
  Dashboard: { pageIndex?: number } | undefined;
  Setting: undefined;
  Help: HelpParams;
  Notification: undefined;
  YourCard: undefined;
  InsuranceCard: undefined;
  /** 1 doctors and clinics, 2 hospitals, 3 the other provider types. */
  Locate: { type: number };
  FavouriteLocate: { type: number };
  Sympton: { type: number };
  DoctorDetails: { doctor?: unknown; setParentIsFavourite?: FavouriteWriteBack } | undefined;
  Refund: undefined;
  ApprovalRequest: undefined;
  NewApprovalRequestScreen: undefined;
  NewRefundPage: { instructions?: string | null } | undefined;
  Addresses: undefined;
  CycleTrackerScreen: undefined;
  CycleSetup: { id: number | string | null };
  EditProfile: undefined;
  AddDOseScreen: { ID: number | string | null };
  DoseReminderScreen: undefined;
  MyFiles: undefined;
  AddFiles: { fileData: unknown };
  ChatList: undefined;
  ChatScreen: { ConversationId?: number | string } | undefined;
  About: undefined;
  ContactUs: undefined;
  AppCameraScreen:
    | { onCapture?: (file: CapturedFile) => void; quality?: number; width?: number; base64?: boolean }
    | undefined;
  ApprovalRequestDetails: { approvalDetails?: unknown } | undefined;
  RefundDetails: { RefundDetails?: unknown } | undefined;
  PDF: { source?: string; title?: string } | undefined;
  LocateDetails:
    | {
        providerData?: unknown;
        img?: string;
        color?: string;
        userMarker?: unknown;
        setParentIsFavourite?: FavouriteWriteBack;
        currentType?: unknown;
        onOtherClick?: (providerId: number | string) => void;
        IsFav?: boolean;
      }
    | undefined;
  AddAddress: { data?: unknown; getAllAddress?: () => void; showRecipient?: boolean } | undefined;
  Orders: undefined;
  NewOrdersScreen: { fileData: unknown; PreApprovalData?: unknown; prescriptionItems?: unknown[] };
  OrderDetails: { orderID: number };
  AddComment: { orderID: number };
  LabelScreen: { orderID: number };
  AddLabelScreen: { orderID: number; fileData?: unknown };
  PreApprovalDetails: { data: unknown };
  FAQScreen: { data: unknown };
  AllMedicalAdviceScreen: { data: unknown };
  MedicalAdviceDetailsScreen: { data: unknown; medicalAdvice?: unknown };
};

export type AuthStackParamList = {
  Help: HelpParams;
  AppIntroSlider: undefined;
  Login: undefined;
  Forget: undefined;
  Register: undefined;
  Terms: undefined;
};

export type DashboardRouteName = keyof DashboardStackParamList;
export type AuthRouteName = keyof AuthStackParamList;
