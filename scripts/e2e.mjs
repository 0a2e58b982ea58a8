// The browser walks: build the web app if needed, then let Playwright start the demo back end and walk.
// E2E_PORT runs them on another port (several checkouts or developers on one machine); without it they take 8090,
// or a free port of this checkout's own when another program holds 8090. The build then points at that port.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { pointBuildAt } from './env.mjs';
import { chooseWalkPort, DEFAULT_WALK_PORT } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const chosen = await chooseWalkPort({ requested: process.env.E2E_PORT, checkout: root });
if (chosen.error) {
  console.error(chosen.error);
  process.exit(1);
}
if (chosen.note) console.log(chosen.note);
const { port } = chosen;
process.env.E2E_PORT = String(port);
if (port !== DEFAULT_WALK_PORT) {
  pointBuildAt(`http://127.0.0.1:${port}`);
  process.env.WEB_OUT_DIR = `dist-e2e-${port}`;
}
process.env.E2E_WEB_DIR = process.env.WEB_OUT_DIR ?? 'dist';
await buildWeb();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env: process.env });
process.exit(result.status ?? 1);
