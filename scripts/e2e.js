// Browser tests: export the web build against the local service stand-in, serve it on 127.0.0.1,
// and run e2e/tests/*.e2e.js with node's test runner in headless Chromium.
const { spawn } = require('node:child_process');
const { readdirSync, readFileSync, writeFileSync, mkdirSync, rmSync } = require('node:fs');
const { join } = require('node:path');
const { exportApp, root, startStandIn } = require('../e2e/build');
const { serveStatic } = require('../e2e/static-server');

async function main() {
  const dir = join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.js'))
    .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
    .map((f) => join(dir, f));
  // With no file named, node's runner would look for test files all over the project.
  if (files.length === 0)
    throw new Error(`no browser test file's name contains "${process.argv[2]}"`);
  const services = await startStandIn();
  // One folder per run, so runs side by side don't share a build.
  const buildDir = join(root, 'e2e', '.web-build', String(process.pid));
  let app;
  let summary = { passed: 0, failed: 1 };
  try {
    exportApp(buildDir, services.url);
    app = await serveStatic(buildDir);
    mkdirSync(join(root, 'e2e', '.results'), { recursive: true });
    const tap = join(root, 'e2e', '.results', `e2e-${process.pid}.tap`);
    // The servers live in this process, so the runner must not block it.
    const status = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--test',
          '--test-concurrency=4',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ],
        {
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: app.url, E2E_SERVICES_URL: services.url },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
    const text = readFileSync(tap, 'utf8');
    const count = (name) =>
      Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [])[1] ?? 0);
    summary = { passed: count('pass'), failed: count('fail') + count('cancelled') };
    if (status !== 0 && summary.failed === 0) summary.failed = 1;
  } finally {
    await app?.close();
    await services.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  writeFileSync(join(root, 'e2e', '.results', 'summary.json'), JSON.stringify(summary));
  console.log(`browser tests: ${summary.passed} passed, ${summary.failed} failed`);
  process.exit(summary.failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
