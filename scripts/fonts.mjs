// npm run fonts: cuts the font files the app ships down to what it draws, and writes them into the sources.
// - Each icon set is cut to the icons named in src/components/icons/iconNames.json (a set brings hundreds of glyphs;
//   the app draws a handful), with the matching glyph maps in src/components/icons/glyphMaps.ts.
// - The text face of the browser build: Almarai Bold as WOFF2, every character kept, without the hinting that only
//   old Windows rasterisers read. Phones keep the TrueType file of @expo-google-fonts.
// Run it after changing the icon names. It needs fontTools with Brotli (Debian: python3-fonttools python3-brotli);
// its output is committed, so building and testing the app do not.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const iconsDir = join(root, 'src', 'Assets', 'fonts', 'icons');
const namesFile = join(root, 'src', 'components', 'icons', 'iconNames.json');
const glyphMapsFile = join(root, 'src', 'components', 'icons', 'glyphMaps.ts');
const TEXT_FACE = join(root, 'node_modules', '@expo-google-fonts', 'almarai', '700Bold', 'Almarai_700Bold.ttf');

function python() {
  for (const candidate of [process.env.PYTHON, '/usr/bin/python3', 'python3'].filter(Boolean)) {
    const probe = spawnSync(candidate, ['-c', 'import fontTools, brotli'], { stdio: 'ignore' });
    if (probe.status === 0) return candidate;
  }
  throw new Error('fontTools with Brotli is needed: apt-get install python3-fonttools python3-brotli (or name a Python with PYTHON)');
}

function subset(py, font, output, args) {
  const result = spawnSync(py, ['-m', 'fontTools.subset', font, `--output-file=${output}`, '--name-IDs=*', '--name-languages=*', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`cutting ${font} failed`);
}

const py = python();
const names = JSON.parse(readFileSync(namesFile, 'utf8'));
mkdirSync(iconsDir, { recursive: true });
const maps = {};
for (const [set, wanted] of Object.entries(names)) {
  const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = wanted.filter((name) => !(name in glyphMap));
  if (unknown.length > 0) throw new Error(`${set} has no icon named ${unknown.join(', ')}`);
  maps[set] = Object.fromEntries([...wanted].sort().map((name) => [name, glyphMap[name]]));
  const codes = [...new Set(Object.values(maps[set]))].map((code) => `U+${code.toString(16)}`).join(',');
  subset(py, join(vendor, 'Fonts', `${set}.ttf`), join(iconsDir, `${set}.ttf`), [`--unicodes=${codes}`, '--layout-features=', '--no-hinting']);
}
writeFileSync(
  glyphMapsFile,
  '// Written by `npm run fonts` from iconNames.json: the glyphs of the cut icon fonts. Do not edit by hand.\n' +
    `export const glyphMaps = ${JSON.stringify(maps, null, 2)} as const;\n`,
);
subset(py, TEXT_FACE, join(root, 'src', 'Assets', 'fonts', 'Almarai-Bold.woff2'), ['--unicodes=*', '--layout-features=*', '--no-hinting', '--flavor=woff2']);
console.log('fonts written: src/Assets/fonts, src/components/icons/glyphMaps.ts');
