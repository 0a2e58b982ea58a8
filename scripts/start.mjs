// npm start: the browser app served with the demo back end on one origin. It prints the address and the demo
// sign-in; the bundler's output goes to a log file, and the back end's request lines are left out, unless
// `--verbose` asks for both. Ctrl-C or SIGTERM stop the back end and free its port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { pointBuildAt } from './env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const verbose = process.argv.includes('--verbose');
const port = process.env.PORT ?? '8090';
if (port !== '8090' && !process.env.EXPO_PUBLIC_API_URL) {
  // The demo edition points at port 8090; another port needs a build that points there instead.
  pointBuildAt(`http://127.0.0.1:${port}`);
}
await buildWeb({ log: verbose ? null : join(root, '.expo', 'web-build.log') });

// Node itself runs the back end (not npx, which would stand between): a signal reaches the process holding the port.
const args = ['--import', 'tsx', 'demo-backend/main.ts', '--port', port, '--web', 'dist', ...(verbose ? [] : ['--quiet'])];
const server = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
  });
}
// The back end closes its port before it exits; only then does this.
server.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
