import { START_TEXT_PAIRS } from '../i18n/startTexts';
import { restartApp } from '../platform/appRestart';
import { platformIsRTL } from '../platform/layoutDirection';
import { showSystemAlert } from '../platform/systemAlert';
import { APIKEY, APIURL } from './appConfig';
import { getDeviceInfo } from './deviceUtils';
import { CRASH_REPORT_PATH } from './endpoints';
import { getData } from './storage';

/** The body of a crash report. `Exception` is itself JSON text. */
export interface CrashReport {
  DeviceUUID: string;
  Exception: string;
}

/** All a report says about the error; an error can carry anything else, such as a request with its headers. */
export interface ReportedError {
  name: string;
  message: string;
  stack: string;
}

// A stack of a minified bundle is long enough; past this the rest says nothing new.
const MAX_TEXT = 8000;
const REDACTED = '[redacted]';
/**
 * A field as an error message may quote it: `token=…`, `password: …`, `"Password":"…"`, `OTPCode=…`. A quoted
 * value runs to its closing quote, blanks and all; a bare one to the next blank or separator.
 */
const QUOTED_FIELD = /(["']?)([A-Za-z_][\w-]{0,63})\1(\s*[:=]\s*)("(?:[^"\\]|\\.){0,512}"|'(?:[^'\\]|\\.){0,512}'|[^"'\s,&;})\]]+)/g;
/** Fields whose values are secrets: tokens, keys, passwords and one-time codes. */
const SECRET_NAME = /token|passw(?:or)?d|pwd|apikey|secret|otp/i;
/** A code field is a one-time code unless it is one of the reply's or the request's own status codes. */
const CODE_NAME = /code$/i;
const STATUS_CODE_NAME = /^(response|status|error|http)code$/i;

function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name) || (CODE_NAME.test(name) && !STATUS_CODE_NAME.test(name));
}

/** Secrets the stored session does not hold: the tokens of the family members the app may show. */
const heldSecrets = new Map<string, readonly string[]>();

/**
 * Tells the reporter which texts of `source` must never leave in a report, in place of what that source named
 * before; an empty list forgets them.
 */
export function keepOutOfReports(source: string, secrets: readonly string[]): void {
  if (secrets.length === 0) heldSecrets.delete(source);
  else heldSecrets.set(source, secrets);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Name, message and stack of whatever was thrown; nothing else of it. */
export function describeError(error: unknown): ReportedError {
  if (typeof error === 'string') return { name: 'Error', message: error, stack: '' };
  if (error !== null && typeof error === 'object') {
    const record = error as { name?: unknown; message?: unknown; stack?: unknown };
    return { name: textOf(record.name) || 'Error', message: textOf(record.message), stack: textOf(record.stack) };
  }
  return { name: 'Error', message: String(error), stack: '' };
}

/** Takes the session's tokens, and anything quoted as a token, a password or a code, out of a text. */
export function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  // The longest first: a token that holds another is taken out whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  }
  out = out.replace(QUOTED_FIELD, (field: string, quote: string, name: string, separator: string, value: string) =>
    isSecretField(name) && !value.startsWith(REDACTED.slice(0, -1)) ? `${quote}${name}${quote}${separator}${REDACTED}` : field,
  );
  return out.slice(0, MAX_TEXT);
}

export function crashReportBody(error: unknown, deviceUUID: string, secrets: readonly string[] = []): CrashReport {
  const { name, message, stack } = describeError(error);
  const Exception = JSON.stringify({
    name: redact(name, secrets),
    message: redact(message, secrets),
    stack: redact(stack, secrets),
  });
  return { DeviceUUID: deviceUUID, Exception };
}

async function sessionSecrets(): Promise<string[]> {
  const values = await Promise.all([getData('token'), getData('switchToken')]);
  const stored = values.filter((value): value is string => typeof value === 'string');
  return [...stored, ...[...heldSecrets.values()].flat()];
}

/** Posted directly: no loader, no popups, no session token; a failed report is dropped. */
async function sendReport(error: unknown, deviceUUID: string): Promise<void> {
  const body = crashReportBody(error, deviceUUID, await sessionSecrets());
  await fetch(`${APIURL}${CRASH_REPORT_PATH}`, {
    method: 'POST',
    headers: { apikey: APIKEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function fatalAlert(rtl: boolean) {
  const lang = rtl ? 'ar' : 'en';
  const { crashTitle, crashMessage, crashReport } = START_TEXT_PAIRS;
  showSystemAlert({ title: crashTitle[lang], message: crashMessage[lang], buttons: [{ text: crashReport[lang], onPress: restartApp }] });
}

/** The handler of every script error nothing else caught: reports it and, when it is fatal, restarts the app. */
export function CustomErrorHandler(error: unknown, isFatal: boolean): void {
  const rtl = platformIsRTL();
  void (async () => {
    let deviceUUID = '';
    try {
      deviceUUID = (await getDeviceInfo()).uniqueId ?? '';
    } catch {
      // A device that cannot say who it is still reports, without its id.
    }
    // This handler must never throw: it would be called again with its own failure.
    sendReport(error, deviceUUID).catch(() => undefined);
    if (isFatal) {
      try {
        fatalAlert(rtl);
      } catch {
        restartApp();
      }
    }
  })();
}
