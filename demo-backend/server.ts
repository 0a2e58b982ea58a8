/**
 * The demo back end: a stand-in for the insurer's server, for tests and demonstrations. It answers
 * the app's API under /api, serves the built web app at / and stored files under /files, and offers
 * test controls under /__demo (see control.ts). State lives in memory for one run.
 */

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import path from 'node:path';

import { demoEdition } from '../editions/demo';
import { createDemoState, handleApiCall, type CallInput, type Outcome, type UploadedPart } from './api';
import { registerMapsService } from './mapsService';
import type { DemoState } from './state';
import type {
  ApiReply,
  AppConfigration,
  DemoSettings,
  DemoSettingsPatch,
  LogEntry,
  LoggedMultipart,
  SwitchSpec,
  VersionCheckMode,
} from './types';

export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built web app; `<repo>/dist` by default. */
  webRoot?: string;
  /** No request lines on stdout. */
  quiet?: boolean;
}

export interface DemoBackend {
  origin: string;
  apiUrl: string;
  /** The folder the web app is served from, or null when it holds no built app. */
  webRoot: string | null;
  /**
   * Ends the calls held without a reply, then shuts the server down.
   */
  close(): Promise<void>;
}

/** What a forced 400 carries when the switch names no `errors`. */
export const DEFAULT_SWITCH_ERRORS: Record<string, string[]> = {
  request: ['The request could not be accepted.,تعذر قبول الطلب.'],
};

/**
 * 64 MiB for each uploaded file, enforced by the multipart plugin while it reads. Going past it
 * turns into a 413 in the API handler.
 */
const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;
/** Enough for any list measurement; more would only slow the demo down. */
const MAX_BULK_ORDERS = 5000;

/**
 * Cache headers of the built web app. Files named by their content's hash never change under their name, so a
 * browser may keep them for a year without asking; anything else (index.html first of all) is checked on every
 * visit, so that a new build reaches members at once.
 */
export function webCacheControl(filePath: string): string {
  // Just the last path segment is tested, so a folder with a hash-like name changes nothing. The
  // hash must be exactly 32 lower-case hex digits between a dot or dash and the extension;
  // "index.html" has none and gets no-cache.
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
// "index-<hash>.js" of the bundler, "logo.<hash>.png" of the assets.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^.]+$/;

/**
 * The runtime copy of the VersionCheckMode union, needed because types are gone when a settings
 * request arrives. The compiler rejects a wrong entry here but doesn't notice a missing one, so a
 * new mode must be added by hand.
 */
const VERSION_MODES: VersionCheckMode[] = ['valid', 'warning', 'expired', 'disabled', 'invalid', 'code0'];
/**
 * The flag names a settings request may use. As with the modes, a flag added to the type stays
 * refused until it is listed here.
 */
const FLAG_NAMES: (keyof AppConfigration)[] = [
  'allowApprovals', 'allowRefunds', 'allowOrders', 'isTicketing', 'allowFiles', 'allowChat', 'allowVisits', 'allowAdvice', 'allowCard',
];

/** A JSON body that did not parse; answered with a 400 once the call has been logged. */
class InvalidJson {
  /**
   * The text exactly as received, so that the log can show what the caller really sent.
   */
  constructor(readonly raw: string) {}
}

/**
 * A registered switch with its path and query already brought into the form that incoming calls
 * are compared in.
 */
interface ActiveSwitch {
  spec: SwitchSpec;
  pathLower: string;
  /**
   * Null matches a call with any query. An empty text matches only a call without one.
   */
  query: string | null;
  /**
   * Calls this switch still answers; Infinity when the request gave no `times`.
   */
  left: number;
}

/**
 * One text per header, under a lower-case name, which is how the API handler looks up `apikey` and
 * `token`. Repeated headers are joined with a comma.
 */
function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * Keeps the first value of a repeated parameter: ?id=3&id=4 gives id "3".
 */
function flatQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (query && typeof query === 'object') {
    for (const [k, v] of Object.entries(query)) out[k] = Array.isArray(v) ? String(v[0]) : String(v);
  }
  return out;
}

/**
 * Sorts by name and encodes again, so two queries that differ only in order compare equal: b=2&a=1
 * and a=1&b=2 both become "a=1&b=2". Switches and incoming calls must both go through here to
 * match.
 */
function canonicalQuery(query: Record<string, string>): string {
  return new URLSearchParams(Object.entries(query).sort(([a], [b]) => a.localeCompare(b))).toString();
}

function originOf(host: string, port: number): string {
  const name = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

/**
 * Puts the title and lines into the HTML as they are, because callers pass markup such as spans
 * and code tags. Text taken from a request must therefore be reduced to plain characters first, as
 * the store and offers routes do.
 */
function page(title: string, lines: string[]): string {
  const body = lines.map((l) => `<p>${l}</p>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#343434}h1{color:#286AAF}[dir=rtl]{text-align:right}</style></head>` +
    `<body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Returns the checked patch, or a text naming the first problem; the caller tells them apart by
 * type. Nothing is applied here, so a request with one bad entry changes no setting at all.
 * Unknown keys are refused so that a misspelt name doesn't pass unnoticed.
 */
function validateSettings(patch: unknown): DemoSettingsPatch | string {
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return 'settings must be a JSON object';
  const p = patch as Record<string, unknown>;
  const out: DemoSettingsPatch = {};
  for (const [key, value] of Object.entries(p)) {
    switch (key) {
      case 'flags': {
        if (!value || typeof value !== 'object') return 'flags must be an object';
        const flags: Partial<AppConfigration> = {};
        for (const [flag, on] of Object.entries(value as Record<string, unknown>)) {
          if (!FLAG_NAMES.includes(flag as keyof AppConfigration)) return `unknown flag ${flag}`;
          if (typeof on !== 'boolean') return `flag ${flag} must be true or false`;
          flags[flag as keyof AppConfigration] = on;
        }
        out.flags = flags;
        break;
      }
      case 'versionCheck':
        if (!VERSION_MODES.includes(value as VersionCheckMode)) return `versionCheck must be one of ${VERSION_MODES.join(', ')}`;
        out.versionCheck = value as VersionCheckMode;
        break;
      case 'maxFileSize':
      case 'uploadRefuseAbove':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return `${key} must be a whole number of bytes`;
        out[key] = value;
        break;
      case 'bulkOrders':
      case 'bulkBranches':
      case 'ordersPageSize': {
        // A page holds at least one record; the bulk counts may be none.
        const least = key === 'ordersPageSize' ? 1 : 0;
        // With the limit at 5000, a page size of 0 is refused while a bulk count of 0 passes; 5000
        // is accepted and 5001 is not.
        if (typeof value !== 'number' || !Number.isInteger(value) || value < least || value > MAX_BULK_ORDERS) {
          return `${key} must be a whole number from ${least} to ${MAX_BULK_ORDERS}`;
        }
        out[key] = value;
        break;
      }
      case 'newDevice':
        if (typeof value !== 'boolean') return 'newDevice must be true or false';
        out.newDevice = value;
        break;
      case 'otpCode':
        // Must be a text, since a number would lose leading zeros: "012345" is valid, 12345 is
        // not.
        if (typeof value !== 'string' || !/^\d{6}$/.test(value)) return 'otpCode must be six digits';
        out.otpCode = value;
        break;
      default:
        return `unknown setting ${key}`;
    }
  }
  return out;
}

/**
 * Same contract as validateSettings: a text is the error. The accepted object is returned itself,
 * not a copy, and keys without a check here pass through with it.
 */
function validateSwitch(spec: unknown): SwitchSpec | string {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return 'switch must be a JSON object';
  const s = spec as SwitchSpec;
  // Leading slashes don't count, so "/" alone is as empty as "".
  if (typeof s.path !== 'string' || s.path.replace(/^\/+/, '') === '') return 'path is required';
  if (s.times !== undefined && (!Number.isInteger(s.times) || s.times < 1)) return 'times must be a whole number above 0';
  if (s.delayMs !== undefined && (typeof s.delayMs !== 'number' || s.delayMs < 0)) return 'delayMs must be a number of milliseconds';
  if (s.status !== undefined && (!Number.isInteger(s.status) || s.status < 200 || s.status > 599)) return 'status must be an HTTP status';
  if (s.responseCode !== undefined && typeof s.responseCode !== 'number' && typeof s.responseCode !== 'string') return 'responseCode must be a number or a text';
  if (s.body !== undefined && typeof s.body !== 'string') return 'body must be a text';
  return s;
}

/** Whether a switch answers by itself, without the real handler. */
function forcesContent(s: SwitchSpec): boolean {
  // A switch with only a delay, or with a 2xx status other than 204, is not an answer: the real
  // handler still runs, and its reply goes out late or under that status. Comparing with undefined
  // matters, because `data: null` is a deliberate forced value.
  return s.noReply === true || s.body !== undefined || s.errors !== undefined ||
    s.responseCode !== undefined || s.data !== undefined || s.resultMessege !== undefined ||
    s.resultMessegeAr !== undefined || s.extra !== undefined ||
    (s.status !== undefined && (s.status === 204 || s.status >= 300));
}

/**
 * Keyed by text so that the codes 4 and "4" find the same messages. Entry '0' also serves codes
 * that are not listed, such as 7.
 */
const DEFAULT_MESSAGES: Record<string, { en: string; ar: string }> = {
  '0': { en: 'The request could not be completed.', ar: 'تعذر إتمام الطلب.' },
  '1': { en: 'Done.', ar: 'تم.' },
  '2': { en: 'The request was refused.', ar: 'تم رفض الطلب.' },
  '3': { en: 'This has not been set up yet.', ar: 'لم يتم الإعداد بعد.' },
  '4': { en: 'Your session has ended. Please sign in again.', ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.' },
};

export async function startDemoBackend(opts: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = opts.host ?? '127.0.0.1';
  // The default is relative to this source folder, not to the directory the process was started
  // in.
  const webRoot = path.resolve(opts.webRoot ?? path.join(__dirname, '..', 'dist'));
  // Looked up once at start. It decides whether the static plugin is registered, and so whether
  // `sendFile` exists on replies.
  const hasWebApp = existsSync(path.join(webRoot, 'index.html'));
  const quiet = opts.quiet ?? false;
  const say = (line: string) => {
    if (!quiet) process.stdout.write(`${line}\n`);
  };

  // Bodies read by the JSON and catch-all parsers are limited to 4 MiB. Closing drops idle
  // keep-alive connections instead of waiting for clients to let go.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 4 * 1024 * 1024 });
  // Assigned at the end of start-up, because it needs the origin and the port is known only after
  // listening. Handlers read the variable at call time, which also lets a reset swap in a new
  // state.
  let state!: DemoState;
  let log: LogEntry[] = [];
  let switches: ActiveSwitch[] = [];
  // Sockets of calls a switch left without a reply, kept so that close() can end them.
  const held = new Set<Socket>();

  // As a production host: replies compressed for browsers that accept it, the web app's files from the
  // compressed copies the build made beside them (see scripts/precompress.mjs), compressed here when there are none.
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  // Echoes the caller's origin, so a web app served from another port can call this API. Browsers
  // may reuse a preflight answer for 600 seconds.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'DELETE', 'OPTIONS'], maxAge: 600 });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 50, fields: 50 } });

  // Lenient bodies: an empty JSON body counts as none, and text that is JSON is read as JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // Serves JSON and, through the '*' parser, other content types. The built-in text/plain parser
  // has to go first, or it would take such bodies before '*' saw them. Multipart keeps the parser
  // its plugin registered.
  const parseText = (_req: FastifyRequest, raw: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
    const textBody = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // Handed on as a body, not as an error: an error would make Fastify answer before the route
      // handler runs, and the call would miss the log.
      done(null, new InvalidJson(textBody));
    }
  };
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseText);
  app.addContentTypeParser('*', { parseAs: 'string' }, parseText);

  // Reads the parts in the order they arrive. Each file must be read to its end before the loop
  // moves on, because the next part comes after it in the same stream. A field sent twice keeps
  // both values, so every field is a list. Throws when a plugin limit is passed or the form is
  // malformed.
  async function readMultipart(request: FastifyRequest): Promise<{ fields: Record<string, string[]>; files: UploadedPart[] }> {
    const fields: Record<string, string[]> = {};
    const files: UploadedPart[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, bytes: await part.toBuffer() });
      } else {
        (fields[part.fieldname] ??= []).push(String(part.value));
      }
    }
    return { fields, files };
  }

  // Finds the first registered switch that fits and uses up one of its calls, so calling this has
  // an effect even if the result is ignored. With `times: 2`, `left` goes 2, 1, 0 and the switch
  // is removed on the second call. Older switches win over newer ones for the same path.
  function takeSwitch(apiPath: string, query: Record<string, string>): SwitchSpec | null {
    const lower = apiPath.toLowerCase();
    const q = canonicalQuery(query);
    const found = switches.find((s) => s.pathLower === lower && (s.query === null || s.query === q));
    if (!found) return null;
    // A switch without `times` holds Infinity; it is not counted down and stays until switches are
    // cleared or the state is reset.
    if (Number.isFinite(found.left)) {
      found.left -= 1;
      if (found.left <= 0) switches = switches.filter((s) => s !== found);
    }
    return found.spec;
  }

  // The status applies to real replies alone. Invalid input stays a 400 and an unknown path a 404,
  // whatever a switch asked for.
  function sendOutcome(reply: FastifyReply, outcome: Outcome, apiPath: string, status = 200): FastifyReply {
    if (outcome.kind === 'reply') return reply.code(status).send(outcome.reply);
    if (outcome.kind === 'invalid') return reply.code(400).send({ errors: outcome.errors });
    return reply.code(404).send({ error: 'not_found', message: `There is no API path ${apiPath}.` });
  }

  function forcedReply(reply: FastifyReply, s: SwitchSpec): FastifyReply {
    // A raw body comes first and goes out untouched, so a test can send text that is not valid
    // JSON or not the usual envelope.
    if (s.body !== undefined) {
      return reply.code(s.status ?? 200).type(s.contentType ?? 'application/json; charset=utf-8').send(s.body);
    }
    // Naming `errors` without a status implies 400. Without either, the reply is a 200 envelope.
    const status = s.status ?? (s.errors ? 400 : 200);
    if (status === 204) return reply.code(204).send();
    if (status === 400) return reply.code(400).send({ errors: s.errors ?? DEFAULT_SWITCH_ERRORS });
    if (status >= 300) return reply.code(status).send({ error: 'forced', message: `Forced HTTP ${status}.` });
    // For `{ responseCode: "4" }` the status is 200, the code stays the text "4", data is null and
    // both messages come from entry '4'. An Arabic message of null is kept as null, since only
    // undefined falls back. `extra` is spread last and so can replace any envelope field.
    const codeKey = String(s.responseCode ?? 1);
    const fallback = DEFAULT_MESSAGES[codeKey] ?? DEFAULT_MESSAGES['0'];
    // A text code such as "4" goes out as text: the app compares codes loosely, and tests check that it does.
    const envelope: Omit<ApiReply, 'responseCode'> & { responseCode: number | string } = {
      responseCode: s.responseCode ?? 1,
      data: s.data ?? null,
      resultMessege: s.resultMessege ?? fallback.en,
      resultMessegeAr: s.resultMessegeAr === undefined ? fallback.ar : s.resultMessegeAr,
      ...s.extra,
    };
    return reply.code(status).send(envelope);
  }

  // The order here matters: the body is read, the call logged, the key checked, a switch taken,
  // and only then a bad body refused or the real handler run.
  app.post('/api/*', async (request, reply) => {
    const started = Date.now();
    const rawPath = (request.params as { '*': string })['*'] ?? '';
    // Brings paths to one form before they are logged and matched: "/orders//list" becomes
    // "orders/list".
    const apiPath = rawPath.replace(/^\/+/, '').replace(/\/{2,}/g, '/');
    const query = flatQuery(request.query);
    const headers = flatHeaders(request.headers);

    let loggedBody: unknown = null;
    let body: Record<string, unknown> = {};
    let form: CallInput['multipart'] = null;
    // Remembered instead of answered on the spot, so the call is still logged, the key still
    // checked first, and a switch can still force another answer.
    let badBody: { status: number; errors: Record<string, string[]> } | null = null;
    if (request.isMultipart()) {
      try {
        form = await readMultipart(request);
        // The log gets names, types and sizes but not file contents. A field with one value is
        // shown as a text, a repeated one as a list.
        const summary: LoggedMultipart = {
          fields: Object.fromEntries(Object.entries(form.fields).map(([k, v]) => [k, v.length === 1 ? v[0] : v])),
          files: form.files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.bytes.length })),
        };
        loggedBody = summary;
      } catch (err) {
        // Only a file over the size limit becomes 413; other failures, such as too many parts,
        // become 400. `form` is still null here, because the read did not finish.
        const tooLarge = err instanceof app.multipartErrors.RequestFileTooLargeError;
        loggedBody = { fields: {}, files: [] } satisfies LoggedMultipart;
        badBody = {
          status: tooLarge ? 413 : 400,
          errors: { Files: [tooLarge ? 'The file is too large.,الملف كبير جدًا.' : 'The multipart form could not be read.,تعذرت قراءة النموذج.'] },
        };
      }
    } else if (request.body instanceof InvalidJson) {
      loggedBody = request.body.raw;
      badBody = { status: 400, errors: { body: ['The request body is not valid JSON.,نص الطلب ليس بصيغة JSON صحيحة.'] } };
    } else if (request.body !== undefined) {
      loggedBody = request.body;
      // An array or a bare value is logged as sent, but the handler gets an empty object, so it
      // can rely on having named fields.
      if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) body = request.body as Record<string, unknown>;
    }
    // Logged before the key check, so refused and held calls appear too. The time comes from the
    // demo clock, which tests can move, whereas the console line uses the machine's clock.
    log.push({ path: apiPath, query, headers, body: loggedBody, at: new Date(state.now()).toISOString() });

    // One line per call; bodies and headers stay out of it, since they carry passwords and tokens.
    const done = (sent: FastifyReply, code?: unknown) => {
      say(`${new Date().toISOString()} POST /api/${apiPath} -> ${sent.statusCode}${code !== undefined ? ` code ${String(code)}` : ''} (${Date.now() - started} ms)`);
      return sent;
    };

    // Comes before takeSwitch, so a call with a wrong key doesn't use up a switch meant for a
    // later one.
    if (headers.apikey !== demoEdition.APIKEY) {
      return done(reply.code(401).send({ error: 'unauthorized', message: 'A valid apikey header is required.' }));
    }

    const forced = takeSwitch(apiPath, query);
    if (forced?.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    if (forced?.noReply) {
      // Tells Fastify that no reply will come from it, so the client waits until it gives up or
      // the server closes. The socket leaves the set when it closes, which keeps the set to live
      // connections.
      reply.hijack();
      held.add(request.raw.socket);
      request.raw.socket.once('close', () => held.delete(request.raw.socket));
      say(`${new Date().toISOString()} POST /api/${apiPath} -> held without reply`);
      return reply;
    }
    // Tested after the delay, so a switch can combine both, and before the bad-body check, so a
    // forced answer wins over a 400 or 413.
    if (forced && forcesContent(forced)) return done(forcedReply(reply, forced), forced.responseCode);
    if (badBody) return done(reply.code(badBody.status).send({ errors: badBody.errors }));

    const outcome = handleApiCall(state, { path: apiPath, query, token: headers.token, body, multipart: form });
    return done(sendOutcome(reply, outcome, apiPath, forced?.status), outcome.kind === 'reply' ? outcome.reply.responseCode : undefined);
  });

  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/api/*',
    handler: async (_request, reply) => reply.code(405).header('allow', 'POST').send({ error: 'method_not_allowed', message: 'The API answers POST only.' }),
  });

  // ----- test controls ---------------------------------------------------------------------------

  app.get('/__demo/log', async () => log);
  app.delete('/__demo/log', async () => {
    log = [];
    return { ok: true };
  });

  app.post('/__demo/switch', async (request, reply) => {
    const spec = validateSwitch(request.body);
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    // "/Orders?b=2&a=1" is stored as path "orders" and query "a=1&b=2". Without a question mark
    // the query is null and any query matches.
    const [p, q] = spec.path.replace(/^\/+/, '').split('?');
    switches.push({
      spec,
      pathLower: p.toLowerCase(),
      query: q === undefined ? null : canonicalQuery(Object.fromEntries(new URLSearchParams(q))),
      left: spec.times ?? Infinity,
    });
    return { ok: true, switches: switches.length };
  });
  app.delete('/__demo/switch', async () => {
    switches = [];
    return { ok: true };
  });

  app.post('/__demo/reset', async () => {
    // The origin is carried over because the server keeps its port. Settings and clock offset
    // belong to the state, so changes made to them go with the old one. Held calls stay held.
    state = createDemoState(state.origin);
    log = [];
    switches = [];
    return { ok: true };
  });

  app.get('/__demo/settings', async (): Promise<DemoSettings> => state.settings);
  app.post('/__demo/settings', async (request, reply) => {
    const patch = validateSettings(request.body);
    if (typeof patch === 'string') return reply.code(400).send({ error: patch });
    const { flags, ...rest } = patch;
    // Flags are merged one by one: posting `{ flags: { allowChat: false } }` leaves the other
    // eight as they were. A plain spread would replace the whole set.
    state.settings = { ...state.settings, ...rest, flags: { ...state.settings.flags, ...flags } };
    return state.settings;
  });

  app.post('/__demo/clock', async (request, reply) => {
    const advanceMs = (request.body as { advanceMs?: unknown } | undefined)?.advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return reply.code(400).send({ error: 'advanceMs must be a number of milliseconds, 0 or more' });
    }
    // Advances add up, and negative values are refused above, so these requests can only move the
    // demo clock forward.
    state.clockOffsetMs += advanceMs;
    return { now: new Date(state.now()).toISOString() };
  });

  // ----- stored files and the pages links lead to -----------------------------------------------

  app.get('/files/*', async (request, reply) => {
    const filePath = (request.params as { '*': string })['*'] ?? '';
    // Looked up in the demo state, so a reset can change what a path gives; no-store keeps
    // browsers from showing an older copy. The file name is percent-encoded as UTF-8, since a
    // header can't carry Arabic letters directly.
    const file = state.fileAt(filePath);
    if (!file) return reply.code(404).send({ error: 'not_found', message: 'There is no such file.' });
    return reply
      .type(file.type)
      .header('cache-control', 'no-store')
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.filename)}`)
      .send(file.bytes);
  });

  app.get('/store/:platform', async (request, reply) => {
    const { platform } = request.params as { platform: string };
    return reply.type('text/html; charset=utf-8').send(page('Harloxa on the store', [
      `This is the demo store page for ${platform.replace(/[^a-z]/gi, '')}.`,
      '<span dir="rtl" lang="ar">هذه صفحة المتجر التجريبية للتطبيق.</span>',
    ]));
  });

  app.get('/offers/:slug', async (request, reply) => {
    // Only letters, digits and dashes reach the page: "eye_care-2" is shown as "eyecare-2".
    const { slug } = request.params as { slug: string };
    return reply.type('text/html; charset=utf-8').send(page('Harloxa offers', [
      `Offer: ${slug.replace(/[^a-z0-9-]/gi, '')}. Book through the hotline 19000.`,
      '<span dir="rtl" lang="ar">للحجز اتصل بالخط الساخن 19000.</span>',
    ]));
  });

  registerMapsService(app, {
    readQuery: flatQuery,
    // Passed as a function because clearing the log or resetting replaces the array; a reference
    // handed over once would go on filling the old one. Sharing takeSwitch lets the same switches
    // act on map calls.
    record: (request, mapsPath, query) => {
      log.push({ path: mapsPath, query, headers: flatHeaders(request.headers), body: null, at: new Date(state.now()).toISOString() });
      say(`${new Date().toISOString()} GET /${mapsPath}`);
    },
    takeSwitch,
    page,
  });

  // ----- the web app: its files, and index.html for every other address (the app routes itself) --

  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root: webRoot,
      preCompressed: true,
      cacheControl: false,
      // The plugin's own cache header is turned off above, which leaves the value to this
      // callback.
      setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
    });
  }
  // Matches whole first segments: /api and /api/x are reserved, /apiary is not.
  const reserved = /^\/(api|files|__demo|maps)(\/|$)/;
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    // Without this a mistyped API or file address would get index.html with a 200, and a client
    // expecting JSON would fail in a confusing way.
    if ((request.method !== 'GET' && request.method !== 'HEAD') || reserved.test(url)) {
      return reply.code(404).send({ error: 'not_found', message: `Nothing at ${request.method} ${url}.` });
    }
    if (hasWebApp) return reply.sendFile('index.html');
    return reply.type('text/html; charset=utf-8').send(page('Demo back end', [
      `The web app is not built yet: no index.html in ${webRoot}.`,
      'Build it with <code>npm run build:web</code>, then restart the demo back end.',
      'The API answers at <code>/api</code>.',
    ]));
  });

  // Comes after every route and plugin, since Fastify accepts no more once it is listening. The
  // port is read back from the address because port 0 lets the system choose.
  const address = await app.listen({ port: opts.port ?? 0, host });
  const port = Number(new URL(address).port);
  const origin = originOf(host, port);
  state = createDemoState(origin);

  return {
    origin,
    apiUrl: `${origin}/api`,
    webRoot: hasWebApp ? webRoot : null,
    async close() {
      // These calls have no reply coming, so their sockets are destroyed here instead of leaving
      // the shutdown to wait for the clients.
      for (const socket of held) socket.destroy();
      held.clear();
      await app.close();
    },
  };
}
