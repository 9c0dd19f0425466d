// Everything CI runs: typecheck, lint, jest (as iOS and as Android), the phone builds, then the
// browser tests; ends with "N passed, N failed".
const { spawnSync } = require('node:child_process');
const { readFileSync, rmSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status;
const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;

if (run('npm', ['run', '--silent', 'typecheck']) !== 0) failed += 1;
if (run('npm', ['run', '--silent', 'lint']) !== 0) failed += 1;

const results = join(root, 'e2e', '.results');
mkdirSync(results, { recursive: true });
const jestOut = join(results, 'jest.json');
rmSync(jestOut, { force: true });
const jestStatus = run(process.execPath, [
  join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
  '--json',
  `--outputFile=${jestOut}`,
]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (jestStatus !== 0 && (!jest || jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) {
  failed += 1;
}

// A step that writes its own {passed, failed}; a failing step without failures counts as one.
function countStep(status, summary) {
  if (summary) {
    passed += summary.passed;
    failed += summary.failed;
  }
  if (status !== 0 && (!summary || summary.failed === 0)) failed += 1;
}

// The Android and iOS bundles and the generated native projects, each check counted.
const phoneSummary = join(results, 'phone-builds.json');
rmSync(phoneSummary, { force: true });
const phoneStatus = run(process.execPath, [
  join(root, 'scripts', 'phone-builds.js'),
  '--summary',
  phoneSummary,
]);
countStep(phoneStatus, readJson(phoneSummary));

const summaryFile = join(results, 'summary.json');
rmSync(summaryFile, { force: true });
const e2eStatus = run(process.execPath, [join(root, 'scripts', 'e2e.js')]);
countStep(e2eStatus, readJson(summaryFile));

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
