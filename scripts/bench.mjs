// npm run bench: the web bundle's size and the time to the first drawn frame, each beside a blank Expo web app
// built by the same toolchain (bench/baseline), as ratios.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { withOfflineEnv } from './env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDist = join(root, 'dist');
const baselineDir = join(root, 'bench', 'baseline');
const baselineDist = join(baselineDir, 'dist');
const RUNS = 5;

function buildBaseline() {
  if (existsSync(join(baselineDist, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: baselineDir,
    stdio: 'inherit',
    env: withOfflineEnv(),
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The scripts the page loads before anything is drawn, and every script of the build (screens load later). */
function jsSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, totalRaw: 0, totalGzip: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    sizes.totalRaw += bytes.length;
    sizes.totalGzip += gzip;
    if (html.includes(name)) {
      sizes.raw += bytes.length;
      sizes.gzip += gzip;
    }
  }
  return sizes;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

function serve(dist) {
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(dist, path);
      if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return found;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstFrame(browser, dist) {
  const server = await serve(dist);
  const { port } = server.address();
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A returning member's start: the language was chosen on an earlier run, so no first-run restart.
    await context.addInitScript(() => window.localStorage.setItem('language', 'ar'));
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // The page holds nothing of its own to draw, so its first paint is the app's first drawn frame.
    const time = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => {
            const [entry] = performance.getEntriesByName('first-paint');
            if (entry) resolve(entry.startTime);
            else setTimeout(read, 20);
          };
          read();
        }),
    );
    times.push(time);
    await context.close();
  }
  server.close();
  return median(times);
}

buildWeb();
buildBaseline();
const app = jsSize(appDist);
const base = jsSize(baselineDist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const appFrame = await firstFrame(browser, appDist);
const baseFrame = await firstFrame(browser, baselineDist);
await browser.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`JS at start    app ${kb(app.raw)} raw, ${kb(app.gzip)} gzip | baseline ${kb(base.raw)} raw, ${kb(base.gzip)} gzip`);
console.log(`JS in all      app ${kb(app.totalRaw)} raw, ${kb(app.totalGzip)} gzip (the rest loads once the first frame is drawn)`);
console.log(`first frame    app ${appFrame.toFixed(0)} ms | baseline ${baseFrame.toFixed(0)} ms (median of ${RUNS})`);
console.log(`ratios         JS gzip ${(app.gzip / base.gzip).toFixed(2)}x (target < 2.5x), first frame ${(appFrame / baseFrame).toFixed(2)}x (target < 1.5x)`);
