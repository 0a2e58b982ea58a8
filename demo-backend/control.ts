/**
 * Test controls of the demo back end, usable from Jest and Playwright tests alike. Every function
 * takes the server's origin first (e.g. "http://127.0.0.1:8090").
 *
 * Requests go through Node's own HTTP client rather than the global `fetch`: the jest-expo preset
 * replaces `fetch` with Expo's native implementation, which cannot reach a server from a test.
 */

import { request as httpRequest } from 'node:http';

import type { DemoSettings, DemoSettingsPatch, LogEntry, SwitchSpec } from './types';

export type { AppConfigration, DemoSettings, DemoSettingsPatch, LogEntry, LoggedFile, LoggedMultipart, SwitchSpec, VersionCheckMode } from './types';

export interface PlainResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface PlainRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Gives up (rejects) when no complete reply came within this many milliseconds. */
  timeoutMs?: number;
}

/** One HTTP request with Node's client; also handy for calling the demo API directly from a test. */
export function plainRequest(url: string, { method = 'GET', headers = {}, body, timeoutMs }: PlainRequest = {}): Promise<PlainResponse> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        clearTimeout(timer);
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: flat,
          body: bytes,
          text: () => bytes.toString('utf8'),
          json: <T>() => JSON.parse(bytes.toString('utf8')) as T,
        });
      });
    });
    req.on('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
    if (timeoutMs !== undefined) {
      timer = setTimeout(() => req.destroy(new Error(`no reply from ${url} within ${timeoutMs} ms`)), timeoutMs);
    }
    req.end(body);
  });
}

async function call<T>(origin: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const response = await plainRequest(`${origin.replace(/\/+$/, '')}/__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status >= 300) throw new Error(`demo control ${method} ${path} failed with ${response.status}: ${response.text()}`);
  return response.json<T>();
}

/** Every API call received since the last clear or reset, oldest first. */
export function getLog(origin: string): Promise<LogEntry[]> {
  return call(origin, 'GET', 'log');
}

export async function clearLog(origin: string): Promise<void> {
  await call(origin, 'DELETE', 'log');
}

/**
 * Forces the next replies of a path (all of them, or `times` many). Switches of the same path apply
 * in the order they were set; one without `times` stays until `clearSwitches` or `resetDemo`.
 */
export async function setSwitch(origin: string, spec: SwitchSpec): Promise<void> {
  await call(origin, 'POST', 'switch', spec);
}

export async function clearSwitches(origin: string): Promise<void> {
  await call(origin, 'DELETE', 'switch');
}

/** Back to the seed: data, sessions, settings, switches, log and clock. */
export async function resetDemo(origin: string): Promise<void> {
  await call(origin, 'POST', 'reset');
}

export function getSettings(origin: string): Promise<DemoSettings> {
  return call(origin, 'GET', 'settings');
}

/** Merges the given settings (and flags) over the current ones; answers the result. */
export function setSettings(origin: string, patch: DemoSettingsPatch): Promise<DemoSettings> {
  return call(origin, 'POST', 'settings', patch);
}

/** Moves the server's clock forward, e.g. past a one-time code's 900 s; answers the new time. */
export async function advanceClock(origin: string, ms: number): Promise<string> {
  const { now } = await call<{ now: string }>(origin, 'POST', 'clock', { advanceMs: ms });
  return now;
}
