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
// "token=…", "password: …", '"Password":"…"' and the like, wherever an error message quotes them.
const SECRET_FIELD = /((?:token|password|passwd|pwd|apikey|secret)["']?\s*[:=]\s*["']?)[^"'\s,&;}]+/gi;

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

/** Takes the session's tokens, and anything quoted as a token or a password, out of a text. */
export function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join(REDACTED);
  }
  return out.replace(SECRET_FIELD, `$1${REDACTED}`).slice(0, MAX_TEXT);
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
  return values.filter((value): value is string => typeof value === 'string');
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
