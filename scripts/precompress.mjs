// Compressed copies of a web build's files, made once when it is built, at settings too slow to use per request:
// "name.br" and "name.gz" beside "name". A host sends the copy a browser accepts (the demo back end does); files that
// compress poorly or are tiny get none.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt']);
const FONTS = new Set(['.ttf', '.otf']);
const MIN_BYTES = 1024;
// A copy that saves less than this share of the file is not worth a second file.
const MIN_SAVING = 0.1;
const COPY = /\.(br|gz)$/;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function* filesOf(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesOf(path);
    else yield path;
  }
}

async function compressFile(path) {
  const type = extname(path).toLowerCase();
  if (!TEXT.has(type) && !FONTS.has(type)) return;
  const bytes = readFileSync(path);
  if (bytes.length < MIN_BYTES) return;
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: FONTS.has(type) ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  for (const [suffix, copy] of [['br', br], ['gz', gzipped]]) {
    if (copy.length <= bytes.length * (1 - MIN_SAVING)) await writeFile(`${path}.${suffix}`, copy);
  }
}

async function compressAll(dir) {
  // Copies of an earlier build would outlive the files they were made from.
  for (const path of filesOf(dir)) if (COPY.test(path)) rmSync(path);
  // zlib works on several threads at once when asked for several files together.
  await Promise.all([...filesOf(dir)].map(compressFile));
}

/** Blocks until the copies are written, so a server started next finds them all. */
export function precompress(dir) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), dir], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.min(16, availableParallelism())) },
  });
  if (result.status !== 0) throw new Error(`compressing ${dir} failed`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await compressAll(process.argv[2]);
}
