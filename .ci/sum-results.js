// Adds up jest's --json result files: prints "N passed, N failed" and exits non-zero on any
// failure. A missing or unreadable file counts as a failed run.
const { readFileSync } = require('node:fs');

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  try {
    const result = JSON.parse(readFileSync(file, 'utf8'));
    passed += result.numPassedTests;
    // Suites that could not run at all hold no failed test of their own; count each as one.
    failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  } catch {
    console.log(`no test results in ${file}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
