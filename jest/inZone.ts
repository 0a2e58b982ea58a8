import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Runs `script` in a fresh Node process whose time zone is `zone`: the zone of a process is fixed when it starts,
 * so a test cannot move its own. The script finds the module under test as `m` and the cases as `cases`, and
 * answers by writing `out` (any JSON); the offset of the zone on 1 January 2024 comes back beside it, so that
 * a machine without the zone's data, which would quietly run in UTC, is caught.
 */
export function runInZone<Out>(zone: string, modulePath: string, cases: unknown, script: string): { offset: number; out: Out } {
  const child = `
const m = require(process.env.MODULE);
const cases = JSON.parse(process.env.CASES);
let out;
${script}
process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 1).getTimezoneOffset(), out }));
`;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', child], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, TZ: zone, MODULE: modulePath, CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { offset: number; out: Out };
}

/** Zones east of UTC (one that skips a midnight for summer time, and the farthest east), UTC, and west of it. */
export const ZONES: [zone: string, offset: number][] = [
  ['Africa/Cairo', -120],
  ['Pacific/Kiritimati', -840],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
];
