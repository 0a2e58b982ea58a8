// npm start: the browser app served with the demo back end on one origin.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { pointBuildAt } from './env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.PORT ?? '8090';
if (port !== '8090' && !process.env.EXPO_PUBLIC_API_URL) {
  // The demo edition points at port 8090; another port needs a build that points there instead.
  pointBuildAt(`http://127.0.0.1:${port}`);
}
buildWeb();

const server = spawn('npx', ['tsx', 'demo-backend/main.ts', '--port', port, '--web', 'dist'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
