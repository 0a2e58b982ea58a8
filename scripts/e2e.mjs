// The browser walks: build the web app if needed, then let Playwright start the demo back end and walk.
// E2E_PORT runs them on another port (several checkouts or developers on one machine): the build then points there.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.E2E_PORT ?? '8090';
if (port !== '8090') {
  const origin = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  process.env.EXPO_PUBLIC_FILE_STORE_URL = `${origin}/files`;
  process.env.EXPO_PUBLIC_STORE_LINK = `${origin}/store`;
  process.env.EXPO_PUBLIC_MAPS_SERVICE_URL = `${origin}/maps/api`;
  process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL = origin;
  process.env.WEB_OUT_DIR = `dist-e2e-${port}`;
}
process.env.E2E_WEB_DIR = process.env.WEB_OUT_DIR ?? 'dist';
buildWeb();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env: process.env });
process.exit(result.status ?? 1);
