// The web build's copy of valibot holds only the functions the app uses.
//
// The app imports valibot in one module (src/services/schema.ts), which names every function it uses. valibot ships as
// one file that closes with a list of exports, and every schema function refers to itself, so the bundler's own tree
// shaking keeps all of it: some 200 KB of source in the start for a few dozen functions. esbuild bundles that one
// module into a file holding only what those functions need, and the web build resolves "valibot" to it
// (metro.config.js). Tests and the phone builds use the package as it is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The module through which the app imports valibot. */
export const SCHEMA_MODULE = join(root, 'src', 'services', 'schema.ts');

/** Writes the subset under `folder` and answers its path (for VALIBOT_SUBSET). */
export async function writeValibotSubset(folder) {
  const result = await build({
    entryPoints: [SCHEMA_MODULE],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  const file = join(folder, 'valibot-subset.mjs');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, result.outputFiles[0].text);
  return file;
}
