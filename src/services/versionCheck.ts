import { replyCode, type ApiReply } from './apiTypes';
import { APPVersion } from './appConfig';

/** `data` of the "Auth/CheckAppVersion" reply. */
export interface VersionFlags {
  isWarning?: boolean | null;
  isExpired?: boolean | null;
  /** 0 (or false) when this version has been switched off. */
  isEnabled?: number | boolean | null;
}

/** What the app does with a version-check reply: which popup it shows and which mark it stores. */
export type VersionDecision =
  | { popup: 'none'; mark: '0' }
  | { popup: 'optionalUpdate'; mark: '1' }
  | { popup: 'forceUpdate'; mark: '0' | null }
  | { popup: 'invalidVersion'; mark: null }
  | { popup: 'error'; mark: null };

/** Stored after the check; nothing reads it back. */
export const versionMarkKey = `verEnable${APPVersion}`;

export function versionCheckBody(deviceUUID: string | null | undefined): { appVersion: string; deviceUUID: string } {
  return { appVersion: APPVersion, deviceUUID: deviceUUID ?? '' };
}

function isZero(value: unknown): boolean {
  return value === 0 || value === false || value === '0';
}

/** The reply's flags, tested in this order: a warning wins over an expiry. */
export function decideVersionReply(reply: ApiReply<VersionFlags | null> | null | undefined): VersionDecision {
  if (replyCode(reply) === 1) {
    const flags = reply?.data;
    if (flags == null) return { popup: 'invalidVersion', mark: null };
    if (flags.isWarning) return { popup: 'optionalUpdate', mark: '1' };
    if (flags.isExpired || isZero(flags.isEnabled)) return { popup: 'forceUpdate', mark: null };
    return { popup: 'none', mark: '0' };
  }
  if (isZero(reply?.IsDone)) return { popup: 'forceUpdate', mark: '0' };
  return { popup: 'error', mark: null };
}
