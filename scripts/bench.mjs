// npm run bench: how soon a returning member sees a usable home, what the start costs on the wire, and how smoothly a
// long list scrolls, each beside a blank Expo web app built by the same toolchain (bench/baseline).
//
// Rounds of the app and the baseline are interleaved in one run, each page in a fresh browser context, so that both
// see the same load on the machine; a ratio is the median of the rounds' own ratios. Both are served by the demo back
// end's web host, as a production host would serve them (compressed, cache headers), so the bytes are those sent.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { buildWeb } from './build-web.mjs';
import { pointBuildAt, withOfflineEnv } from './env.mjs';
import { precompress } from './precompress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const baselineDir = join(root, 'bench', 'baseline');
const baselineDist = join(baselineDir, 'dist');
const toolchainStamp = join(baselineDist, '.toolchain.json');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 8099);
const VIEWPORT = { width: 390, height: 844 };
const LIST_ORDERS = 300;
/** Branches every provider search answers in the provider list's rounds. */
const LIST_BRANCHES = 2000;
/** Where the member stands while the provider list is measured: central Cairo. */
const BENCH_POSITION = { latitude: 30.0444, longitude: 31.2357 };
/** The provider list is long (some 300 000 px): it is scrolled faster, so that a round takes under a minute. */
const PROVIDER_SCROLL_SPEED = 8000;
/** The scrolling pace, in CSS pixels a second: a brisk read down a long list. */
const SCROLL_SPEED = 2500;
const IDLE_MS = 2000;
/**
 * The calls a returning member's start waits for before the home can draw. The home's own calls (its notices, its
 * counts) are not among them: with the CPU slowed they are answered while the home is still being drawn.
 */
const START_UP_CALLS = ['ApplicationHelp/GetConfigs', 'Auth/CheckAppVersion', 'User/GetUserInfo', 'User/GetFamilyMembers', 'Google/GetFileSize'].map(
  (path) => `/api/${path}`,
);

const PROFILES = [
  { name: 'this machine' },
  { name: 'CPU slowed 4x', cpu: 4 },
  // 9 Mbit/s both ways, 40 ms before each reply starts.
  { name: '9 Mbit/s, 40 ms', network: { latency: 40, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 } },
];
const TARGETS = {
  home: { 'this machine': 2, 'CPU slowed 4x': 2.5 },
  bytes: 2.5,
  listP95: { 'this machine': 16.7, 'CPU slowed 4x': 33 },
};

// ----- builds --------------------------------------------------------------------------------------------------------

// The packages that make a blank app's bundle; a change of any of them changes what the yardstick measures.
const TOOLCHAIN = ['expo', '@expo/cli', '@expo/metro-config', '@expo/metro-runtime', 'metro', 'babel-preset-expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

function toolchain() {
  const requireFromExpo = createRequire(join(root, 'node_modules', 'expo', 'package.json'));
  const versions = {};
  for (const name of TOOLCHAIN) {
    try {
      versions[name] = JSON.parse(readFileSync(requireFromExpo.resolve(`${name}/package.json`), 'utf8')).version;
    } catch {
      versions[name] = null;
    }
  }
  const sources = createHash('sha256');
  for (const file of ['index.js', 'app.json', 'package.json']) sources.update(readFileSync(join(baselineDir, file)));
  return JSON.stringify({ versions, sources: sources.digest('hex') });
}

function buildBaseline() {
  const stamp = toolchain();
  if (existsSync(join(baselineDist, 'index.html')) && existsSync(toolchainStamp) && readFileSync(toolchainStamp, 'utf8') === stamp) return;
  console.log('building the baseline (the toolchain changed or it was never built) ...');
  rmSync(baselineDist, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: baselineDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: withOfflineEnv(),
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // Served as the app is: the same compressed copies.
  precompress(baselineDist);
  writeFileSync(toolchainStamp, stamp);
}

// ----- numbers ---------------------------------------------------------------------------------------------------------

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}
const median = (values) => quantile(values, 0.5);
/** Nearest rank: the interval that 95 in 100 frames stay within. */
function p95(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)];
}
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const spread = (values, unit = ms) => `${unit(quantile(values, 0.25))}–${unit(quantile(values, 0.75))}`;
const ratio = (value) => `${value.toFixed(2)}x`;
const oneDecimal = (value) => Math.round(value * 10) / 10;
/** One refresh of a 60 Hz display. */
const FRAME_MS = 1000 / 60;
/** How far one refresh's interval strays from FRAME_MS here: the idle page's own p95 reads 16.8 ms as often as 16.7. */
const FRAME_JITTER_MS = 0.5;
// Frame intervals come in whole refreshes: a frame-time target (16.7 ms one frame, 33 ms two) is met by that many.
const withinFrames = (value, target) => value <= Math.round(target / FRAME_MS) * FRAME_MS + FRAME_JITTER_MS;

// ----- the pages -------------------------------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return found;
}

async function openPage(browser, profile, { url, storage = {}, position }) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await context.addInitScript((entries) => {
    // Only the first load of the page: a restart of the app must find what the app itself stored.
    if (window.sessionStorage.getItem('__bench') === '1') return;
    window.sessionStorage.setItem('__bench', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    performance.setResourceTimingBufferSize(5000);
    // The home is drawn in the first frame that shows its screen; a task queued from that frame's callback runs
    // once the frame has been painted.
    const visible = () => {
      const screen = document.querySelector('[data-testid="screen-Dashboard"]');
      if (!screen || !screen.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = screen.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const watch = () => {
      if (!visible()) {
        requestAnimationFrame(watch);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__homeDrawn = performance.now();
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(watch);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

/** What the page fetched up to a moment: bytes as sent (headers included), and the requests. */
function fetchedBefore(page, moment) {
  return page.evaluate(({ until, startUp }) => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= until);
    const api = resources.filter((entry) => startUp.includes(new URL(entry.name).pathname));
    return {
      bytes: navigation.transferSize + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
      lastStartUpReply: api.length > 0 ? Math.max(...api.map((entry) => entry.responseEnd)) : null,
      requests: resources.map((entry) => ({
        path: new URL(entry.name).pathname,
        bytes: entry.transferSize,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    };
  }, { until: moment, startUp: START_UP_CALLS });
}

const firstPaint = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, null, { polling: 50, timeout: 60_000 })
    .then((handle) => handle.jsonValue());

async function baselineRound(browser, profile, origin) {
  const { context, page } = await openPage(browser, profile, { url: `${origin}/` });
  try {
    const paint = await firstPaint(page);
    const { bytes } = await fetchedBefore(page, paint);
    return { paint, bytes };
  } finally {
    await context.close();
  }
}

async function appRound(browser, profile, bench) {
  const storage = await bench.returningMember();
  const { context, page } = await openPage(browser, profile, { url: `${bench.origin}/`, storage });
  try {
    const paint = await firstPaint(page);
    const home = await page
      .waitForFunction(() => window.__homeDrawn, null, { polling: 50, timeout: 60_000 })
      .then((handle) => handle.jsonValue());
    const fetched = await fetchedBefore(page, home);
    return { paint, home, bytes: fetched.bytes, afterLastReply: home - (fetched.lastStartUpReply ?? NaN), requests: fetched.requests };
  } finally {
    await context.close();
  }
}

/** Frame intervals of the orders list: idle first (the yardstick), then scrolled to the end and back at a fixed pace. */
async function listRound(browser, cpu, bench) {
  const storage = await bench.returningMember({ bulkOrders: LIST_ORDERS, ordersPageSize: LIST_ORDERS, advertisementSeen: true });
  const { context, page, cdp } = await openPage(browser, {}, { url: `${bench.origin}/`, storage });
  try {
    await page.getByRole('button', { name: bench.ordersTile, exact: true }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: bench.firstOrderCard, exact: true }).waitFor({ timeout: 60_000 });
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await scrollFrames(page, bench.orderCardTitle);
  } finally {
    await context.close();
  }
}


/**
 * Frame intervals of a list whose cards' names start with `cardTitle`: idle first (the yardstick), then scrolled at a
 * fixed pace to the end, and back to the top unless `oneWay`.
 */
function scrollFrames(page, cardTitle, { oneWay = false, speed = SCROLL_SPEED } = {}) {
  return page.evaluate(
    async ({ cardTitle, speed, idleMs, oneWay }) => {
      const card = [...document.querySelectorAll('[role="button"]')].find((element) => element.getAttribute('aria-label')?.startsWith(cardTitle));
      let scroller = card?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('the list has no scrolling element');
      const frames = (run) =>
        new Promise((resolve) => {
          const intervals = [];
          let last = null;
          const tick = (now) => {
            if (last !== null) intervals.push(now - last);
            const more = run(now, last === null ? 0 : now - last);
            last = now;
            if (more) requestAnimationFrame(tick);
            else resolve(intervals);
          };
          requestAnimationFrame(tick);
        });
      let idleStart = null;
      const idle = await frames((now) => {
        idleStart ??= now;
        return now - idleStart < idleMs;
      });
      let down = true;
      let position = 0;
      let furthest = 0;
      const started = performance.now();
      const scroll = await frames((_now, elapsed) => {
        const end = scroller.scrollHeight - scroller.clientHeight;
        position += ((down ? 1 : -1) * speed * elapsed) / 1000;
        if (down && position >= end) {
          position = end;
          down = false;
          if (oneWay) return false;
        }
        scroller.scrollTop = position;
        furthest = Math.max(furthest, position);
        // A list that never ends (or never scrolls back) must not hold the bench for ever.
        return (down || position > 0) && performance.now() - started < 180_000;
      });
      return { idle, scroll, distance: furthest };
    },
    { cardTitle, speed, idleMs: IDLE_MS, oneWay },
  );
}

/**
 * The provider list of "Locate" for hospitals, every search answering the long list: the time from the press until
 * the first cards are drawn, then frame intervals while the list is scrolled top to bottom. `plain` opens the same
 * cards in a ScrollView that draws every row (the yardstick); the app's list draws those in view.
 */
async function providerListRound(browser, plain, bench) {
  const storage = await bench.returningMember({ bulkBranches: LIST_BRANCHES, advertisementSeen: true, seen: [46, 47, 48] });
  const { context, page } = await openPage(browser, {}, { url: `${bench.origin}/`, storage, position: BENCH_POSITION });
  try {
    await page.getByRole('button', { name: bench.hospitalsShortcut, exact: true }).waitFor({ timeout: 60_000 });
    const watchCards = () =>
      page.evaluate(
        () =>
          new Promise((resolve) => {
            const from = performance.now();
            const look = () => (document.querySelector('[data-testid="provider-card"]') ? resolve(performance.now() - from) : requestAnimationFrame(look));
            requestAnimationFrame(look);
          }),
      );
    let firstCards;
    if (plain) {
      await page.waitForFunction(() => window.__walkNavigation?.ready() ?? false, null, { timeout: 60_000 });
      [firstCards] = await Promise.all([watchCards(), page.evaluate(() => window.__walkNavigation?.navigate('Locate', { type: 2, plainList: true }))]);
    } else {
      [firstCards] = await Promise.all([watchCards(), page.getByRole('button', { name: bench.hospitalsShortcut, exact: true }).click()]);
    }
    await page.getByTestId('provider-card').first().waitFor({ timeout: 120_000 });
    const frames = await scrollFrames(page, bench.branchCardTitle, { oneWay: true, speed: PROVIDER_SCROLL_SPEED });
    return { ...frames, firstCards };
  } finally {
    await context.close();
  }
}

// ----- the run ---------------------------------------------------------------------------------------------------------

async function main() {
  if (ROUNDS < 11) console.log(`(only ${ROUNDS} rounds: figures are rough; the bench's own figures take 11 or more)`);
  pointBuildAt(`http://127.0.0.1:${PORT}`);
  // A folder of its own: a running `npm start` keeps serving its own build.
  process.env.WEB_OUT_DIR = 'dist-bench';
  await buildWeb();
  buildBaseline();

  const { startDemoBackend } = await tsImport('../demo-backend/server.ts', import.meta.url);
  const demo = await tsImport('../demo-backend/control.ts', import.meta.url);
  const { DEMO_IDS } = await tsImport('../demo-backend/seed/index.ts', import.meta.url);
  const { DEMO_MEMBER } = await tsImport('../demo-backend/seed/members.ts', import.meta.url);
  const { demoEdition } = await tsImport('../editions/demo.ts', import.meta.url);
  const { arTranslations } = await tsImport('../src/i18n/ar.ts', import.meta.url);

  let appServer;
  try {
    appServer = await startDemoBackend({ port: PORT, webRoot: join(root, 'dist-bench'), quiet: true });
  } catch (error) {
    throw new Error(`port ${PORT} is taken (${error.message}); name a free one with BENCH_PORT`, { cause: error });
  }
  const baselineServer = await startDemoBackend({ port: 0, webRoot: baselineDist, quiet: true });
  const api = async (path, body, token) => {
    const headers = { 'content-type': 'application/json', apikey: demoEdition.APIKEY, ...(token ? { token } : {}) };
    const reply = await demo.plainRequest(`${appServer.apiUrl}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return reply.json();
  };
  const bench = {
    origin: appServer.origin,
    ordersTile: arTranslations.services.medOrder,
    orderCardTitle: arTranslations.orderScreens.orderCardTitle,
    firstOrderCard: `${arTranslations.orderScreens.orderCardTitle}# ${DEMO_IDS.holderOrders[0]}`,
    /** A member who signed in on an earlier visit, in Arabic (the default), past the home screen's help slides. */
    hospitalsShortcut: arTranslations.providers.hospitals,
    // The generated branches' names ("مقدم خدمة 1", …).
    branchCardTitle: 'مقدم خدمة',
    async returningMember({ advertisementSeen = false, seen = [], ...settings } = {}) {
      await demo.resetDemo(appServer.origin);
      if (Object.keys(settings).length > 0) await demo.setSettings(appServer.origin, settings);
      const login = await api('Auth/Login', { Phone: DEMO_MEMBER.phone, Password: DEMO_MEMBER.password, languageId: 1, AppLanguage: '0' });
      if (login.responseCode !== 1) throw new Error(`the demo sign-in failed: ${JSON.stringify(login)}`);
      if (advertisementSeen) await api('Notifications/DismissAdvertisement', { advertiseId: DEMO_IDS.advertiseId }, login.par1);
      const seenHelp = Object.fromEntries([3, 50, 51, 52, 6, ...seen].map((module) => [String(module), 'true']));
      return { language: 'ar', token: login.par1, switchToken: login.par1, loginTokenId: String(login.data.userId), ...seenHelp };
    },
  };

  const loadAtStart = loadavg();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const started = Date.now();
  const results = [];
  try {
    for (const profile of PROFILES) {
      const rounds = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Each goes first in every other round, so neither gains from what the other warmed.
        const first = round % 2 === 0 ? 'baseline' : 'app';
        const pair = {};
        for (const which of first === 'baseline' ? ['baseline', 'app'] : ['app', 'baseline']) {
          pair[which] = which === 'baseline' ? await baselineRound(browser, profile, baselineServer.origin) : await appRound(browser, profile, bench);
        }
        rounds.push(pair);
        process.stdout.write(`\r${profile.name}: round ${round + 1} of ${ROUNDS}   `);
      }
      results.push({ profile, rounds });
    }
    process.stdout.write('\r');
    const lists = { 'this machine': [], 'CPU slowed 4x': [] };
    for (let round = 0; round < LIST_ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [undefined, 4] : [4, undefined];
      for (const cpu of order) lists[cpu ? 'CPU slowed 4x' : 'this machine'].push(await listRound(browser, cpu, bench));
      process.stdout.write(`\rorders list: round ${round + 1} of ${LIST_ROUNDS}   `);
    }
    process.stdout.write('\r');
    const providerLists = { 'the app\'s list': [], 'every row drawn': [] };
    for (let round = 0; round < LIST_ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const plain of order) providerLists[plain ? 'every row drawn' : 'the app\'s list'].push(await providerListRound(browser, plain, bench));
      process.stdout.write(`\rprovider list: round ${round + 1} of ${LIST_ROUNDS}   `);
    }
    process.stdout.write('\r');
    report(results, lists, providerLists, { loadAtStart, loadAtEnd: loadavg(), seconds: (Date.now() - started) / 1000 });
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer.close();
  }
}

function report(results, lists, providerLists, machine) {
  const verdicts = [];
  const judge = (value, target, shown, meets = (v, t) => oneDecimal(v) <= t) => {
    if (target === undefined) return '(no target)';
    const met = meets(value, target);
    verdicts.push(met);
    return `target ≤ ${shown(target)}  ${met ? 'met' : 'NOT MET'}`;
  };
  const line = (label, value, extra = '') => console.log(`  ${label.padEnd(30)}${value.padEnd(28)}${extra}`);

  console.log(
    `\nnpm run bench: ${ROUNDS} rounds of the app and of a blank Expo app, interleaved, each in a fresh browser context; ` +
      'median [middle half]; a ratio is the median of the rounds\' own ratios to the blank app\'s first paint',
  );
  for (const { profile, rounds } of results) {
    const base = rounds.map((r) => r.baseline);
    const app = rounds.map((r) => r.app);
    const paintRatios = rounds.map((r) => r.app.paint / r.baseline.paint);
    const homeRatios = rounds.map((r) => r.app.home / r.baseline.paint);
    const bytesRatio = median(app.map((r) => r.bytes)) / median(base.map((r) => r.bytes));
    console.log(`\n${profile.name}`);
    line('blank app: first paint', `${ms(median(base.map((r) => r.paint)))} [${spread(base.map((r) => r.paint))}]`);
    line('app: first paint', `${ms(median(app.map((r) => r.paint)))} [${spread(app.map((r) => r.paint))}]`, `${ratio(median(paintRatios))}`);
    line(
      'app: home drawn',
      `${ms(median(app.map((r) => r.home)))} [${spread(app.map((r) => r.home))}]`,
      `${ratio(median(homeRatios))}  ${judge(median(homeRatios), TARGETS.home[profile.name], ratio)}`,
    );
    line(
      'bytes before the home',
      `${kb(median(app.map((r) => r.bytes)))} (blank app ${kb(median(base.map((r) => r.bytes)))})`,
      `${ratio(bytesRatio)}  ${judge(bytesRatio, TARGETS.bytes, ratio)}`,
    );
    line('last start-up reply to home', `${ms(median(app.map((r) => r.afterLastReply)))} [${spread(app.map((r) => r.afterLastReply))}]`);
  }
  const requests = results[0].rounds.at(-1).app.requests;
  const counts = new Map();
  for (const { path } of requests) {
    const name = path.split('/').pop().replace(/\.[0-9a-f]{32}(?=\.)/, '');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const fonts = [...counts].filter(([name]) => /\.(ttf|otf|woff2?)$/.test(name));
  console.log(
    `\n  requests before the home: ${requests.length}; fonts: ${fonts.length === 0 ? 'none' : fonts.map(([name, n]) => `${name} x${n}`).join(', ')}`,
  );
  if (process.env.BENCH_VERBOSE) {
    const { paint, home } = results[0].rounds.at(-1).app;
    console.log(`    (last round of "${results[0].profile.name}": first paint ${ms(paint)}, home ${ms(home)})`);
    for (const { path, bytes, start, end } of [...requests].sort((a, b) => a.start - b.start)) {
      console.log(`    ${kb(bytes).padStart(8)}  ${ms(start).padStart(8)} to ${ms(end).padStart(8)}  ${path}`);
    }
  }

  if (LIST_ROUNDS > 0) console.log(`\norders list, ${LIST_ORDERS} orders, scrolled to the end and back at ${SCROLL_SPEED} px/s (${LIST_ROUNDS} rounds; frame intervals)`);
  for (const [name, rounds] of Object.entries(lists).filter(([, rounds]) => rounds.length > 0)) {
    const scrollP95 = median(rounds.map((r) => p95(r.scroll)));
    const scrollMax = median(rounds.map((r) => Math.max(...r.scroll)));
    const idleP95 = median(rounds.map((r) => p95(r.idle)));
    const idleMax = median(rounds.map((r) => Math.max(...r.idle)));
    const distance = median(rounds.map((r) => r.distance));
    line(
      name,
      `p95 ${oneDecimal(scrollP95)} ms, max ${oneDecimal(scrollMax)} ms`,
      `idle p95 ${oneDecimal(idleP95)} ms, max ${oneDecimal(idleMax)} ms; ${Math.round(distance)} px  ${judge(scrollP95, TARGETS.listP95[name], (t) => `${t} ms`, withinFrames)}`,
    );
  }

  if (LIST_ROUNDS > 0) {
    console.log(`\nprovider list, hospitals, ${LIST_BRANCHES} branches, scrolled top to bottom at ${PROVIDER_SCROLL_SPEED} px/s (${LIST_ROUNDS} rounds; frame intervals)`);
  }
  for (const [name, rounds] of Object.entries(providerLists).filter(([, rounds]) => rounds.length > 0)) {
    const scrollP95 = median(rounds.map((r) => p95(r.scroll)));
    const scrollMax = median(rounds.map((r) => Math.max(...r.scroll)));
    const firstCards = median(rounds.map((r) => r.firstCards));
    // The yardstick has no target of its own: it shows what drawing every row would cost.
    const target = name === 'the app\'s list' ? TARGETS.listP95['this machine'] : undefined;
    line(
      name,
      `p95 ${oneDecimal(scrollP95)} ms, max ${oneDecimal(scrollMax)} ms`,
      `first cards after ${ms(firstCards)}; ${Math.round(median(rounds.map((r) => r.distance)))} px  ${judge(scrollP95, target, (t) => `${t} ms`, withinFrames)}`,
    );
  }

  const load = (values) => values.map((value) => value.toFixed(1)).join(' ');
  console.log(
    `\nmachine: ${cpus().length} cores; load average ${load(machine.loadAtStart)} at the start, ${load(machine.loadAtEnd)} at the end; ` +
      `${Math.round(machine.seconds)} s`,
  );
  const met = verdicts.filter(Boolean).length;
  console.log(`targets: ${met} of ${verdicts.length} met`);
}

await main();
