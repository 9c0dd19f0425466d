// Exports the web build of the app (or of another project folder) with the given build settings.
const { spawn, spawnSync } = require('node:child_process');
const { join } = require('node:path');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { startServices } = require('../stand-in/server');
const fake = require('../stand-in/fake-settings');
const { splitEntry } = require('../scripts/split-entry');

const root = join(__dirname, '..');

// Build settings are inlined into the bundle, and Metro keeps its transform cache under the
// temporary folder: every export gets a temporary folder of its own, so no build can take a
// transform from another one made beside it.
function exportJob({ cwd = root, outDir, env = {} }) {
  rmSync(outDir, { recursive: true, force: true });
  const temp = mkdtempSync(join(tmpdir(), 'tenacor-export-'));
  return {
    command: process.execPath,
    args: [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
    ],
    options: {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
        TMPDIR: temp,
        TMP: temp,
        TEMP: temp,
      },
    },
    done(status, output) {
      rmSync(temp, { recursive: true, force: true });
      if (status !== 0) {
        process.stderr.write(output);
        throw new Error(`web export failed in ${cwd}`);
      }
      // Only the app's own builds load their entry in parts; another project's stays as made.
      if (cwd === root) splitEntry(outDir);
    },
  };
}

function exportWeb(build) {
  const job = exportJob(build);
  const result = spawnSync(job.command, job.args, job.options);
  job.done(result.status, (result.stdout ?? '') + (result.stderr ?? ''));
}

// The same export without blocking this process, so several can run side by side.
function exportWebInBackground(build) {
  const job = exportJob(build);
  return new Promise((resolve, reject) => {
    const child = spawn(job.command, job.args, job.options);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      try {
        job.done(status, output);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

// The local service stand-in on a free port, with the fake secrets `exportApp` builds with.
function startStandIn() {
  return startServices({
    port: 0,
    storySecret: fake.STORY_SECRET,
    guestLoginSalt: fake.GUEST_LOGIN_SALT,
  });
}

// The app's web build against the stand-in at `servicesUrl`.
function exportApp(outDir, servicesUrl) {
  exportWeb({
    outDir,
    env: {
      ACCOUNT_SERVICE_URL: `${servicesUrl}/account/`,
      CONTENT_SERVICE_URL: `${servicesUrl}/content/`,
      STORY_SECRET: fake.STORY_SECRET,
      GUEST_LOGIN_SALT: fake.GUEST_LOGIN_SALT,
    },
  });
}

module.exports = { exportApp, exportWeb, exportWebInBackground, root, startStandIn };
