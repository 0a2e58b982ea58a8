/**
 * Splits the browser build's shared part by who uses it.
 *
 * The bundler puts every module that two lazily loaded parts of the app use into one shared part, and has the page
 * fetch it before anything runs: all the code any later screen shares with another comes with the start. This
 * cuts that part into pieces by the set of parts that need each module, and writes a table into index.html saying
 * which pieces each part needs; the app fetches them together with the part (src/platform/sharedBundle.web.ts).
 * A module is defined by its piece and run only when required, so any split is safe as long as every module is
 * defined before the part that requires it runs: each part's pieces are fetched with it.
 *
 * A build this cannot read is left as the bundler made it.
 *
 *   node --import tsx scripts/splitShared.ts <web build folder>
 */

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The build's scripts by their address ("/_expo/static/js/web/x.js"), and its index.html. */
export interface WebBuild {
  html: string;
  scripts: Map<string, string>;
}

export const PARTS_ID = 'bundle-parts';

interface ModuleDef {
  id: number;
  text: string;
  /** Modules required at once when this one runs. */
  deps: number[];
  /** The parts its lazily loaded modules come in. */
  parts: string[];
}

// A piece smaller than this goes with the start: one more request would cost more than its bytes.
const MIN_PIECE_BYTES = 4096;

const DEF_START = /\n(?=__d\(function\()/;
// A definition ends with the module's id and its dependencies: a list or, with lazily loaded ones, a record whose
// "paths" name the parts those come in. The last such tail is the definition's own.
const DEF_TAIL = /\},(\d+),(?=[[{])/g;

function parseDefs(code: string): ModuleDef[] | null {
  const defs: ModuleDef[] = [];
  // A build with source maps names them (and their ids) in comments at the end; the pieces have none.
  for (const piece of code.replace(/(\n\/\/#[^\n]*)+\s*$/, '').split(DEF_START)) {
    const text = piece.replace(/\s+$/, '');
    const tail = [...text.matchAll(DEF_TAIL)].at(-1);
    if (!text.startsWith('__d(function(') || !text.endsWith(');') || tail?.index === undefined) return null;
    let deps: number[];
    let parts: string[] = [];
    try {
      const parsed: unknown = JSON.parse(text.slice(tail.index + tail[0].length, -2));
      if (Array.isArray(parsed)) deps = parsed as number[];
      else {
        const { paths = {}, ...byIndex } = parsed as Record<string, number> & { paths?: Record<string, string> };
        deps = Object.values(byIndex).filter((id) => !(String(id) in paths));
        parts = Object.values(paths);
      }
    } catch {
      return null;
    }
    defs.push({ id: Number(tail[1]), text, deps, parts });
  }
  return defs;
}

const scriptTag = (src: string) => new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}" defer></script>`);

/** The build with its shared part cut by who uses it, or null when there is none or it cannot be read. */
export function splitShared(build: WebBuild): WebBuild | null {
  const sharedPath = [...build.scripts.keys()].find((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (!sharedPath || !scriptTag(sharedPath).test(build.html)) return null;
  const loaded = [...build.html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  const later = [...build.scripts.keys()].filter((src) => !loaded.includes(src));

  const shared = parseDefs(build.scripts.get(sharedPath) ?? '');
  if (!shared) return null;
  // The parts the page itself loads after the first frame: whatever they need is fetched at the start anyway.
  const first = new Set<string>();
  for (const src of loaded.filter((entry) => entry !== sharedPath)) {
    for (const [, paths] of (build.scripts.get(src) ?? '').matchAll(/"paths":(\{[^}]*\})/g)) {
      Object.values(JSON.parse(paths) as Record<string, string>).forEach((part) => first.add(part));
    }
  }
  const sharedById = new Map(shared.map((def) => [def.id, def]));
  const defsOf = new Map<string, ModuleDef[]>();
  for (const src of later) {
    const defs = parseDefs(build.scripts.get(src) ?? '');
    if (!defs) return null;
    defsOf.set(src, defs);
  }

  // Which later parts need each shared module: everything their modules require, at once or further down.
  const users = new Map<number, string[]>();
  for (const [src, defs] of defsOf) {
    const seen = new Set<number>();
    const stack = defs.flatMap((def) => def.deps);
    while (stack.length > 0) {
      const id = stack.pop() as number;
      const def = sharedById.get(id);
      if (!def || seen.has(id)) continue;
      seen.add(id);
      users.set(id, [...(users.get(id) ?? []), src]);
      stack.push(...def.deps);
    }
  }

  // One piece per set of users. A module no part is seen to need goes with every part, as the bundler had it.
  const bySet = new Map<string, { users: string[]; defs: ModuleDef[] }>();
  for (const def of shared) {
    const who = users.get(def.id) ?? later;
    const key = who.join('\n');
    const piece = bySet.get(key) ?? { users: who, defs: [] };
    piece.defs.push(def);
    bySet.set(key, piece);
  }
  // What a first part needs is one piece, with the small ones: all of it comes at the start.
  const start = { users: later, defs: [] as ModuleDef[] };
  const pieces = [start];
  for (const piece of bySet.values()) {
    const bytes = piece.defs.reduce((sum, def) => sum + def.text.length, 0);
    if (piece.users.some((user) => first.has(user)) || bytes < MIN_PIECE_BYTES) start.defs.push(...piece.defs);
    else pieces.push(piece);
  }

  const scripts = new Map(build.scripts);
  scripts.delete(sharedPath);
  const table: Record<string, string[]> = {};
  const folder = sharedPath.slice(0, sharedPath.lastIndexOf('/') + 1);
  for (const piece of pieces.filter((candidate) => candidate.defs.length > 0)) {
    const code = `${piece.defs.map((def) => def.text).join('\n')}\n`;
    const src = `${folder}__shared-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
    scripts.set(src, code);
    for (const user of piece.users) (table[user] ??= []).push(src);
  }
  // The parts the start always fetches, with their pieces, are asked for with the page: they arrive (and the browser
  // can compile them off the main thread) while the first part still runs, instead of only once it asks.
  const early = [...first].filter((part) => scripts.has(part)).flatMap((part) => [...(table[part] ?? []), part]);
  const preloads = [...new Set(early)].map((src) => `  <link rel="preload" as="script" href="${src}">\n`).join('');
  const html = build.html
    .replace(scriptTag(sharedPath), '')
    .replace('</head>', `  <script type="application/json" id="${PARTS_ID}">${JSON.stringify(table)}</script>\n${preloads}  </head>`);
  return { html, scripts };
}

function main(dir: string): void {
  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const address = (name: string) => `/_expo/static/js/web/${name}`;
  const names = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const build: WebBuild = {
    html: readFileSync(path.join(dir, 'index.html'), 'utf8'),
    scripts: new Map(names.map((name) => [address(name), readFileSync(path.join(scriptsDir, name), 'utf8')])),
  };
  const split = splitShared(build);
  if (!split) {
    if (names.some((name) => name.startsWith('__common-'))) console.warn('the shared part could not be read: left as the bundler made it');
    return;
  }
  for (const name of names) if (!split.scripts.has(address(name))) rmSync(path.join(scriptsDir, name));
  for (const [src, code] of split.scripts) if (!build.scripts.has(src)) writeFileSync(path.join(scriptsDir, path.basename(src)), code);
  writeFileSync(path.join(dir, 'index.html'), split.html);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) main(process.argv[2]);
