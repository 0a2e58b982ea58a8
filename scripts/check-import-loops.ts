// Fails when modules of the app import each other, directly or round a longer loop, on any platform.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { importGraph, importLoops, PLATFORM_SUFFIXES, type PlatformName } from './importLoops';

const root = join(__dirname, '..');
const sourceRoot = join(root, 'src');

/**
 * Recursive calls drop the return value because they all fill the one `into` map; its keys are
 * full paths, which the report later shortens against `root`.
 */
function sourcesUnder(dir: string, into: Map<string, string>): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesUnder(path, into);
    else if (/\.(tsx?|jsx?)$/.test(entry.name)) into.set(path, readFileSync(path, 'utf8'));
  }
  return into;
}

const modules = sourcesUnder(sourceRoot, new Map());
const reported = new Map<string, { loop: string[]; platforms: PlatformName[] }>();
// An import can resolve to a different sibling on each platform, so a loop may exist on the web
// alone; each platform gets its own graph over the same texts.
for (const platform of Object.keys(PLATFORM_SUFFIXES) as PlatformName[]) {
  for (const loop of importLoops(importGraph(modules, platform))) {
    // Platforms share an entry only when their loops list the same files in the same order, so a
    // loop on two platforms prints once, naming both.
    const key = loop.join('\n');
    const entry = reported.get(key) ?? { loop, platforms: [] };
    entry.platforms.push(platform);
    reported.set(key, entry);
  }
}

for (const { loop, platforms } of reported.values()) {
  console.error(`import loop (${platforms.join(', ')}): ${loop.map((file) => relative(root, file)).join(' -> ')}`);
}
console.log(`${modules.size} modules, ${reported.size === 0 ? 'no import loops' : `${reported.size} import loop(s)`}`);
process.exit(reported.size === 0 ? 0 : 1);
