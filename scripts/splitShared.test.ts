/** @jest-environment node */

import { PARTS_ID, splitShared, type WebBuild } from './splitShared';

const dir = '/_expo/static/js/web/';
// A module definition as the bundler writes it: the factory, its id, then what it requires (a list, or a record
// whose "paths" name the parts its lazily loaded modules come in).
const def = (id: number, deps: number[] | Record<string, unknown>, body = `/* module ${id} */`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
const big = (id: number, deps: number[] = []) => def(id, deps, `/* module ${id} */ var x=${JSON.stringify('x'.repeat(5000))};`);

/**
 * Module 1 is the entry's, which loads "core" (10) lazily; core loads "home" (20) and "orders" (30) lazily.
 * Shared: 100 (all three; it needs 101), 200 (home and orders), 300 (orders'), 400 (tiny, home's alone), 500
 * (nobody's, as far as the build shows).
 */
function sampleBuild(): WebBuild {
  const html =
    '<html><head><title>app</title></head><body>' +
    `<script src="${dir}__expo-metro-runtime-aa.js" defer></script>` +
    `<script src="${dir}__common-0123abcd.js" defer></script>` +
    `<script src="${dir}index-11.js" defer></script></body></html>`;
  const scripts = new Map<string, string>([
    [`${dir}__expo-metro-runtime-aa.js`, '/* runtime */'],
    [`${dir}index-11.js`, `${def(1, { 0: 10, paths: { 10: `${dir}core-22.js` } })}\n__r(1);`],
    [`${dir}core-22.js`, def(10, { 0: 100, 1: 20, 2: 30, paths: { 20: `${dir}home-33.js`, 30: `${dir}orders-44.js` } })],
    [`${dir}home-33.js`, def(20, [100, 200, 400])],
    [`${dir}orders-44.js`, `${def(30, [200, 300])}\n//# sourceMappingURL=${dir}orders-44.js.map`],
    [`${dir}__common-0123abcd.js`, [big(100, [101]), big(101), big(200), big(300), def(400, []), big(500)].join('\n')],
  ]);
  return { html, scripts };
}

function partsOf(build: WebBuild): Record<string, string[]> {
  const table = build.html.match(new RegExp(`<script type="application/json" id="${PARTS_ID}">(.*?)</script>`))?.[1];
  return JSON.parse(table ?? '{}') as Record<string, string[]>;
}

/** The module ids each piece a part needs defines. */
function modulesFor(build: WebBuild, part: string): number[] {
  const ids = partsOf(build)[`${dir}${part}`].flatMap((piece) => [...(build.scripts.get(piece) ?? '').matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1])));
  return ids.sort((a, b) => a - b);
}

describe('splitting the shared part', () => {
  it('gives each part the pieces holding what it needs, with what the first part needs, and small pieces, at the start', () => {
    const split = splitShared(sampleBuild());
    if (!split) throw new Error('not split');
    // The first part's needs (and what they need), the tiny piece and the module nobody is seen to need.
    expect(modulesFor(split, 'core-22.js')).toEqual([100, 101, 400, 500]);
    expect(modulesFor(split, 'home-33.js')).toEqual([100, 101, 200, 400, 500]);
    expect(modulesFor(split, 'orders-44.js')).toEqual([100, 101, 200, 300, 400, 500]);
    // Besides the start's, home and orders share the piece of what both of them (and only they) need.
    expect(partsOf(split)[`${dir}home-33.js`].filter((piece) => partsOf(split)[`${dir}orders-44.js`].includes(piece))).toHaveLength(2);
  });

  it('has the page ask at once for the first part and its pieces, and for nothing a later part alone needs', () => {
    const split = splitShared(sampleBuild());
    if (!split) throw new Error('not split');
    const preloaded = [...split.html.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)].map((match) => match[1]);
    expect(preloaded.sort()).toEqual([...partsOf(split)[`${dir}core-22.js`], `${dir}core-22.js`].sort());
    // Before the scripts, so that the requests go out with the page's own.
    expect(split.html.indexOf('rel="preload"')).toBeLessThan(split.html.indexOf('<script src='));
  });

  it('drops the shared part and its script tag, and keeps every definition exactly once', () => {
    const before = sampleBuild();
    const split = splitShared(before);
    if (!split) throw new Error('not split');
    expect(split.html).not.toContain('__common-');
    expect(split.html).toContain(`<script src="${dir}index-11.js" defer></script>`);
    expect([...split.scripts.keys()].some((src) => src.includes('__common-'))).toBe(false);
    const pieces = [...split.scripts].filter(([src]) => src.includes('__shared-')).map(([, code]) => code);
    const defined = pieces.join('\n').match(/\},\d+,\[/g) ?? [];
    expect(defined).toHaveLength(6);
    expect(pieces.join('\n')).toContain(big(100, [101]));
  });

  it.each<[string, (build: WebBuild) => void]>([
    ['there is no shared part', (build) => build.scripts.delete(`${dir}__common-0123abcd.js`)],
    ['a part holds something else than definitions', (build) => build.scripts.set(`${dir}home-33.js`, 'console.log(1)')],
    ['a definition does not end as the bundler ends them', (build) => build.scripts.set(`${dir}__common-0123abcd.js`, '__d(function(){},100,')],
  ])('leaves the build alone when %s', (_label, spoil) => {
    const build = sampleBuild();
    spoil(build);
    expect(splitShared(build)).toBeNull();
  });
});
