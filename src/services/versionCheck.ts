import * as v from './schema';

import { APPVersion } from './appConfig';
import { succeeded, type CallReply } from './calls';
import { endpoints } from './endpoints';
import { maybe } from './wireSchemas';

// Flags are read for their truth, as the back end writes them (true, 1, "1"); any other kind reads as absent.
const flag = maybe(v.union([v.boolean(), v.number(), v.string()]));

/** `data` of the "Auth/CheckAppVersion" reply; null means the back end does not know this version. */
export const versionFlagsSchema = v.nullish(
  v.object({
    isWarning: flag,
    isExpired: flag,
    /** 0 (or false) when this version has been switched off. */
    isEnabled: flag,
  }),
);

export type VersionFlags = NonNullable<v.InferOutput<typeof versionFlagsSchema>>;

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
export function decideVersionReply(reply: CallReply<typeof endpoints.AUTH.CheckAppVersion>): VersionDecision {
  if (succeeded(reply)) {
    const flags = reply.data;
    if (flags == null) return { popup: 'invalidVersion', mark: null };
    if (flags.isWarning) return { popup: 'optionalUpdate', mark: '1' };
    if (flags.isExpired || isZero(flags.isEnabled)) return { popup: 'forceUpdate', mark: null };
    return { popup: 'none', mark: '0' };
  }
  if (isZero(reply.IsDone)) return { popup: 'forceUpdate', mark: '0' };
  return { popup: 'error', mark: null };
}
