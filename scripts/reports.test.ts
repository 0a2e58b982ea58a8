/*
 * Feeds small report objects to the two functions that name failed tests and compares the exact
 * lines, order included. Each call runs in a child Node process: the report goes in as JSON inside
 * the script, and the names come back as a JSON array on stdout. The samples mix failures with
 * passing entries, so the tests also show what is left out.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, 'reports.mjs');

/** The names the end of `npm test` prints for a report, asked in a Node process of its own as the script runs. */
function names(fn: 'failedJestTests' | 'failedWalks', report: object, root = ''): Promise<string[]> {
  // The function's name goes in bare, as both the import and the call, while the report and root
  // become JSON literals. failedWalks takes only the report, so the root has no effect on it.
  const code = `import { ${fn} } from ${JSON.stringify(script)}; console.log(JSON.stringify(${fn}(${JSON.stringify(report)}, ${JSON.stringify(root)})));`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', code], (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as string[])));
  });
}

// Trimmed from real reports of a run with one failing test, one file that did not load and one walk failing in
// both languages.
const jestReport = {
  testResults: [
    {
      name: '/work/app/src/services/storage.test.ts',
      status: 'failed',
      assertionResults: [
        { status: 'failed', title: 'keeps the order', ancestorTitles: ['storage'] },
        { status: 'passed', title: 'reads back', ancestorTitles: ['storage'] },
      ],
    },
    { name: '/work/app/src/broken.test.ts', status: 'failed', assertionResults: [] },
    { name: '/work/app/src/fine.test.ts', status: 'passed', assertionResults: [{ status: 'passed', title: 'works', ancestorTitles: [] }] },
  ],
};
/**
 * The outer suite stands for the file, whose title is not repeated in the names; "home screen"
 * inside it is added. Only the status "unexpected" is listed, so the flaky and expected results
 * give no line.
 */
const walkReport = {
  suites: [
    {
      title: 'home.test.ts',
      file: 'home.test.ts',
      specs: [],
      suites: [
        {
          title: 'home screen',
          specs: [
            { title: 'lands on "Dashboard"', file: 'home.test.ts', line: 49, tests: [{ projectName: 'ar', status: 'unexpected' }, { projectName: 'en', status: 'expected' }] },
            { title: 'pages', file: 'home.test.ts', line: 62, tests: [{ projectName: 'ar', status: 'expected' }, { projectName: 'en', status: 'flaky' }] },
          ],
        },
      ],
    },
  ],
  errors: [{ message: 'Error: Process from config.webServer exited early.\n    at stack' }],
};

describe('the failed tests named at the end of a run', () => {
  it('of Jest: file and titles of each failed test, and each file that did not run', async () => {
    // The root ends in a slash, so cutting it off "/work/app/src/broken.test.ts" leaves
    // "src/broken.test.ts". The storage suite has failed too, but it is named by its failed test,
    // not as a file that did not run.
    expect(await names('failedJestTests', jestReport, '/work/app/')).toEqual([
      'src/services/storage.test.ts › storage › keeps the order',
      'src/broken.test.ts (the file did not run)',
    ]);
  });

  it('of the walks: language, file and line, and titles; then any error outside the walks', async () => {
    // Only the first line of an error's message is kept, so the "at stack" line is gone.
    expect(await names('failedWalks', walkReport)).toEqual([
      '[ar] e2e/home.test.ts:49 › home screen › lands on "Dashboard"',
      'browser tests: Error: Process from config.webServer exited early.',
    ]);
  });
});
