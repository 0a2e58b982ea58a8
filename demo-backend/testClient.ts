/**
 * A demo back end running for a Jest file, and calls to it as the app makes them: JSON posts with the edition's API
 * key and a member's token, sign-ins, and upload forms. Only tests import it.
 */

import { demoEdition } from '../editions/demo';
import { plainRequest, resetDemo, type PlainResponse } from './control';
import { DEMO_MEMBER } from './seed';
import { startDemoBackend, type DemoBackend } from './server';
import type { ApiReply } from './types';

/**
 * Starts the demo back end on a free port for the test file, and puts it back to its seed before each test. The
 * answer names the server once it runs (empty before).
 */
export function runningDemoBackend(): { readonly origin: string; readonly apiUrl: string } {
  let server: DemoBackend | null = null;
  beforeAll(async () => {
    server = await startDemoBackend({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    if (server) await resetDemo(server.origin);
  });
  return {
    get origin() {
      return server?.origin ?? '';
    },
    get apiUrl() {
      return server?.apiUrl ?? '';
    },
  };
}

export interface CallOptions {
  token?: string;
  apikey?: string | null;
  timeoutMs?: number;
}

export interface FilePart {
  name: string;
  type: string;
  bytes: Buffer;
}

/** A multipart form as the app's HTTP client writes it, under whatever boundary it picks. */
export function uploadForm(files: FilePart[], { key = demoEdition.uploadKey, boundary = '----demo-boundary-0001' } = {}): { body: Buffer; contentType: string } {
  const field = (name: string, value: string) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const parts: Buffer[] = [field('fileSender', 'attachments'), field('key', key)];
  for (const f of files) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="Files"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`), f.bytes, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The calls, against the server that `server()` names when they are made (it starts in `beforeAll`). */
export function demoClient(server: () => { apiUrl: string }) {
  async function post(apiPath: string, body: unknown = {}, { token, apikey = demoEdition.APIKEY, timeoutMs }: CallOptions = {}): Promise<PlainResponse> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (apikey !== null) headers.apikey = apikey;
    if (token !== undefined) headers.token = token;
    return plainRequest(`${server().apiUrl}/${apiPath}`, { method: 'POST', headers, body: JSON.stringify(body), timeoutMs });
  }

  async function api(apiPath: string, body: unknown = {}, options: CallOptions = {}): Promise<ApiReply> {
    const response = await post(apiPath, body, options);
    expect(response.status).toBe(200);
    return response.json<ApiReply>();
  }

  async function signIn(phone: string = DEMO_MEMBER.phone, password: string = DEMO_MEMBER.password): Promise<string> {
    const reply = await api('Auth/Login', { Phone: phone, Password: password, languageId: 0 });
    expect(reply.responseCode).toBe(1);
    expect(typeof reply.par1).toBe('string');
    return reply.par1 as string;
  }

  async function upload({ body, contentType }: { body: Buffer; contentType: string }, token: string): Promise<ApiReply> {
    const response = await plainRequest(`${server().apiUrl}/Google/UploadAsync`, {
      method: 'POST',
      headers: { apikey: demoEdition.APIKEY, token, 'content-type': contentType },
      body,
    });
    expect(response.status).toBe(200);
    return response.json<ApiReply>();
  }

  return { post, api, signIn, upload };
}
