/** The scenario settings a run starts with, and the rules of the one-time codes they send. */

import type { AppConfigration, DemoSettings } from '../types';
import { ORDERS_PAGE_SIZE } from './requests';

export const DEMO_OTP_CODE = '123456';

/** Seconds a one-time code stays valid, and a verified code stays usable for the step it unlocks. */
export const OTP_TTL_SECONDS = 900;
export const OTP_MAX_WRONG = 5;

export const SEED_FLAGS: AppConfigration = {
  allowApprovals: true,
  allowRefunds: true,
  allowOrders: true,
  isTicketing: false,
  allowFiles: true,
  allowChat: true,
  allowVisits: true,
  allowAdvice: true,
  allowCard: true,
};

export const SEED_SETTINGS: DemoSettings = {
  flags: SEED_FLAGS,
  versionCheck: 'valid',
  maxFileSize: 10 * 1024 * 1024,
  uploadRefuseAbove: 10 * 1024 * 1024,
  newDevice: false,
  otpCode: DEMO_OTP_CODE,
  bulkOrders: 0,
  ordersPageSize: ORDERS_PAGE_SIZE,
  bulkBranches: 0,
};

