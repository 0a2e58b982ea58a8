// Builds the browser app into dist/ when the sources or the build settings changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withOfflineEnv } from './env.mjs';
import { writeValibotSubset } from './librarySubsets.mjs';
import { precompress } from './precompress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The sources, and the settings and steps that shape the build.
const inputs = ['src', 'editions', 'public', 'app.config.ts', 'index.ts', 'package.json', 'babel.config.js', 'metro.config.js', 'scripts/build-web.mjs', 'scripts/splitShared.ts', 'scripts/precompress.mjs', 'scripts/librarySubsets.mjs', 'scripts/webResolve.js'];

/** The files the app config is made of: it reads the editions and the package manifest. */
function configSources() {
  const editions = readdirSync(join(root, 'editions'))
    .filter((name) => name.endsWith('.ts'))
    .sort()
    .map((name) => join('editions', name));
  return ['app.config.ts', 'package.json', ...editions];
}

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/**
 * Builds when out of date. With `log`, the bundler's own output goes to that file instead of the terminal, and
 * only a failure shows its end.
 */
export async function buildWeb({ force = false, log = null } = {}) {
  const outDir = join(root, process.env.WEB_OUT_DIR ?? 'dist');
  const stampFile = join(outDir, '.build-settings.json');
  // Build settings are baked into the bundle, so a change of them needs a build from a clean cache.
  const settings = JSON.stringify(
    Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key === 'APP_EDITION').sort()),
  );
  const index = join(outDir, 'index.html');
  const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : null;
  const stale =
    force ||
    !existsSync(index) ||
    previous !== settings ||
    Math.max(...inputs.filter((p) => existsSync(join(root, p))).map((p) => newestChange(join(root, p)))) > statSync(index).mtimeMs;
  if (!stale) {
    console.log(`web build in ${outDir} is up to date`);
    return;
  }
  // Scripts of an earlier build would stay beside the new ones.
  rmSync(join(outDir, '_expo'), { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // The bundler caches transformed files without regard to the EXPO_PUBLIC_* values and the app config baked into
  // them (the config rides inside a library's module, which itself never changes), so each set of settings and
  // each version of the config's sources gets a cache of its own (under the system's temporary folder).
  const cacheKey = createHash('sha256').update(settings);
  for (const source of configSources()) cacheKey.update(source).update(readFileSync(join(root, source)));
  const cache = join(root, 'node_modules', '.cache', 'web-build', cacheKey.digest('hex').slice(0, 12));
  mkdirSync(cache, { recursive: true });
  console.log(`building the web app into ${outDir}${log ? ` (the bundler's output: ${relative(root, log)})` : ''} ...`);
  let output = 'inherit';
  if (log) {
    mkdirSync(dirname(log), { recursive: true });
    output = openSync(log, 'w');
  }
  const VALIBOT_SUBSET = await writeValibotSubset(cache);
  const result = spawnSync('npx', args, { cwd: root, stdio: ['ignore', output, output], env: withOfflineEnv({ TMPDIR: cache, VALIBOT_SUBSET }) });
  if (log) closeSync(output);
  if (result.status !== 0) {
    if (log) console.error(readFileSync(log, 'utf8').split('\n').slice(-30).join('\n'));
    console.error('the web build failed');
    process.exit(result.status ?? 1);
  }
  // The code the lazily loaded parts share, cut by who uses it and fetched with them (scripts/splitShared.ts).
  const split = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'splitShared.ts'), outDir], { cwd: root, stdio: 'inherit' });
  if (split.status !== 0) {
    console.error('splitting the shared part failed');
    process.exit(split.status ?? 1);
  }
  precompress(outDir);
  writeFileSync(stampFile, settings);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb({ force: process.argv.includes('--force') });
}
