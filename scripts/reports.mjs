// The names of the failed tests in the reports of Jest and Playwright, for the end of a run's output.

/** "file › describe › test" of every failed Jest test, and every suite that failed without running its tests. */
export function failedJestTests(report, root = '') {
  return report.testResults.flatMap((suite) => {
    const file = root && suite.name.startsWith(root) ? suite.name.slice(root.length) : suite.name;
    const tests = suite.assertionResults.filter((test) => test.status === 'failed');
    if (tests.length === 0 && suite.status === 'failed') return [`${file} (the file did not run)`];
    return tests.map((test) => [file, ...test.ancestorTitles, test.title].join(' › '));
  });
}

/** "[project] e2e/file:line › describe › test" of every walk that failed, and every error outside the walks. */
export function failedWalks(report) {
  const names = [];
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected') names.push(`[${test.projectName}] e2e/${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // The suites at the top are the files; their titles are the file names the specs carry already.
  for (const file of report.suites ?? []) visit(file, []);
  for (const error of report.errors ?? []) names.push(`browser tests: ${String(error.message ?? error).split('\n')[0]}`);
  return names;
}
