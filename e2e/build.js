// Exports the web build of the app (or of another project folder) with the given build settings.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');
const { rmSync } = require('node:fs');
const { startServices } = require('../stand-in/server');
const fake = require('../stand-in/fake-settings');

const root = join(__dirname, '..');

function exportWeb({ cwd = root, outDir, env = {} }) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      // Build settings are inlined into the bundle, so a cached transform could hold old ones.
      '--clear',
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export failed in ${cwd}`);
  }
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

module.exports = { exportApp, exportWeb, root, startStandIn };
