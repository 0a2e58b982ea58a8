// npm test: every check CI runs, in order, ending with one line that adds up the tests of Jest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withOfflineEnv } from './env.mjs';
import { failedJestTests, failedWalks } from './reports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const reports = mkdtempSync(join(tmpdir(), 'app-tests-'));
const jestReport = join(reports, 'jest.json');
const e2eReport = join(reports, 'e2e.json');

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: withOfflineEnv(env) });
  if (result.status !== 0) failedSteps.push(name);
}

step('type check', 'npx', ['tsc', '--noEmit']);
// The same sources again as the browser build resolves them: `./pager` is `pager.web.tsx` there.
step('type check (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('import loops', 'npx', ['tsx', 'scripts/check-import-loops.ts']);
step('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
step('browser tests', 'node', ['scripts/e2e.mjs'], { E2E_JSON: e2eReport });

let passed = 0;
let failed = 0;
const failedNames = [];
if (existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that cannot even load counts as a failure of its own.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
  failedNames.push(...failedJestTests(jest, root));
} else if (failedSteps.includes('unit tests')) {
  failed += 1;
  failedNames.push('unit tests: Jest wrote no report');
}
if (existsSync(e2eReport)) {
  const e2e = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  // An error outside any walk (the demo back end would not start) counts as a failure of its own.
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  failedNames.push(...failedWalks(e2e));
} else if (failedSteps.includes('browser tests')) {
  failed += 1;
  failedNames.push('browser tests: the walks did not run (see their output above)');
}
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
if (failedNames.length > 0) console.log(`\nfailed tests:\n${failedNames.map((name) => `  ${name}`).join('\n')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
