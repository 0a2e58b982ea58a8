// npm start: the browser app served with the demo back end on one origin.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.PORT ?? '8090';
if (port !== '8090' && !process.env.EXPO_PUBLIC_API_URL) {
  // The demo edition points at port 8090; another port needs a build that points there instead.
  const origin = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
  process.env.EXPO_PUBLIC_FILE_STORE_URL = `${origin}/files`;
  process.env.EXPO_PUBLIC_STORE_LINK = `${origin}/store`;
  process.env.EXPO_PUBLIC_MAPS_SERVICE_URL = `${origin}/maps/api`;
  process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL = origin;
}
buildWeb();

const server = spawn('npx', ['tsx', 'demo-backend/main.ts', '--port', port, '--web', 'dist'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
