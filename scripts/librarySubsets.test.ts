/** @jest-environment node */

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

describe("the web build's valibot", () => {
  // The folder is made while the describe body runs, before the test starts, so its path is ready
  // to be written into the child's script.
  const folder = mkdtempSync(path.join(tmpdir(), 'valibot-subset-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('exports every function the schema module names, checks as valibot does, and leaves the rest out', () => {
    // The writer is an ES module; run it, and the subset it writes, as the build does: in Node, outside Jest.
    const script = `
      const { writeValibotSubset } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'librarySubsets.mjs')).href)});
      const file = await writeValibotSubset(${JSON.stringify(folder)});
      const v = await import(new URL('file://' + file).href);
      const schema = v.object({ id: v.union([v.pipe(v.number(), v.finite()), v.string()]), name: v.nullish(v.string()) });
      const good = v.safeParse(schema, { id: 7, name: null });
      const bad = v.safeParse(schema, { id: Infinity });
      console.log(JSON.stringify({ file, names: Object.keys(v).sort(), good: good.success && good.output, bad: bad.success }));
    `;
    // The result travels back as one JSON text on stdout, so the script must print nothing else
    // there. A child that exits with an error makes this call throw, which fails the test.
    const out = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as {
      file: string;
      names: string[];
      good: unknown;
      bad: boolean;
    };
    const schemaModule = readFileSync(path.join(__dirname, '..', 'src', 'services', 'schema.ts'), 'utf8');
    // Takes the words between the braces of the export statement: `export { object, string } from
    // 'valibot'` gives object and string. Sorting matches the order the child prints its names in.
    const named = [...(schemaModule.match(/export \{([^}]*)\} from 'valibot'/)?.[1] ?? '').matchAll(/\w+/g)].map((match) => match[0]).sort();
    expect(named.length).toBeGreaterThan(0);
    expect(out.names).toEqual(named);
    expect(out.good).toEqual({ id: 7, name: null });
    // Leaving out `name` is allowed by nullish, and Infinity is a number, so finite is the check
    // that must refuse this input.
    expect(out.bad).toBe(false);
    // The whole library is some 200 KB of source.
    expect(statSync(out.file).size).toBeLessThan(statSync(require.resolve('valibot')).size / 4);
  });
});
