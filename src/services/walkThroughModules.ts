import * as v from './schema';

import { maybe, numeric } from './wireSchemas';

/**
 * The help-slide number of every screen (or part of a screen) that has help slides. A screen passes its
 * number to the page frame, which fetches that screen's slides the first time the number is seen on the phone.
 * 11, 45 and 49 are not used.
 */
export const WalkThrougthModules = {
  Login: 0,
  Register: 1,
  Forget: 2,
  Dashboard: 3,
  Approvals: 4,
  Refunds: 5,
  Orders: 6,
  Setting: 7,
  Notification: 8,
  YourCard: 9,
  InsuranceCard: 10,
  FavouriteLocate: 12,
  Sympton: 13,
  DoctorDetails: 14,
  NewApprovalRequestScreen: 15,
  NewRefundPage: 16,
  Addresses: 17,
  CycleTrackerScreen: 18,
  CycleSetup: 19,
  EditProfile: 20,
  AddDOseScreen: 21,
  DoseReminderScreen: 22,
  MyFiles: 23,
  AddFiles: 24,
  ChatList: 25,
  ChatScreen: 26,
  About: 27,
  ContactUs: 28,
  /** Reserved: the camera screen draws no page frame. */
  AppCameraScreen: 29,
  ApprovalRequestDetails: 30,
  RefundDetails: 31,
  PDF: 32,
  LocateDetails: 33,
  AddAddress: 34,
  NewOrdersScreen: 35,
  OrderDetails: 36,
  AddComment: 37,
  LabelScreen: 38,
  AddLabel: 39,
  PreApprovalDetails: 40,
  FAQScreen: 41,
  AllMedicalAdvice: 42,
  MedicalAdviceDetails: 43,
  AddVisit: 44,
  LocateDoctors: 46,
  LocateHospital: 47,
  LocateOther: 48,
  DashboardSecondTab: 50,
  DashboardThirdTab: 51,
  DashboardFourthTab: 52,
  changePassword: 53,
  changePhone: 54,
  fingerPrint: 55,
} as const;

export type WalkThroughKey = keyof typeof WalkThrougthModules;

/** The provider network screen's number follows its provider type: doctors 1, hospitals 2, anything else. */
export function locateHelpModule(type: number | string | null | undefined): number {
  const kind = Number(type);
  if (kind === 1) return WalkThrougthModules.LocateDoctors;
  if (kind === 2) return WalkThrougthModules.LocateHospital;
  return WalkThrougthModules.LocateOther;
}

/** One help slide: the file name of its picture on the file store. */
export const helpSlideSchema = v.object({
  url: v.pipe(v.string(), v.nonEmpty()),
  HelpId: maybe(numeric),
  Module: maybe(numeric),
  Order: maybe(numeric),
});

export type HelpSlide = v.InferOutput<typeof helpSlideSchema>;
