// Makes sure the browser tests have their browser: Chromium and the Noto fonts of the Indic scripts.
// As root on Debian they are installed with apt-get; elsewhere the run stops with the command to type.
const { execFileSync, spawnSync } = require('node:child_process');
const { chromiumPath } = require('../e2e/chromium');

const FONTS = 'fonts-noto-core';

const has = (command) => {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

function probe() {
  let chromium = true;
  try {
    chromiumPath();
  } catch {
    chromium = false;
  }
  const debian = has('dpkg') && has('apt-get');
  const fonts = !debian || spawnSync('dpkg', ['-s', FONTS], { stdio: 'ignore' }).status === 0;
  return { chromium, fonts, debian, root: process.getuid?.() === 0 };
}

// What to do about the facts `probe` found: nothing, install these packages, or stop with a command.
function plan({ chromium, fonts, debian, root }) {
  const missing = [...(chromium ? [] : ['chromium']), ...(fonts ? [] : [FONTS])];
  if (missing.length === 0) return { action: 'none' };
  if (debian && root) return { action: 'install', packages: missing };
  const command = debian
    ? `sudo apt-get install -y ${missing.join(' ')}`
    : 'install Chromium, then set CHROMIUM_PATH to its executable';
  return { action: 'stop', missing, command };
}

function ensureBrowser() {
  const next = plan(probe());
  if (next.action === 'install') {
    console.log(`Installing ${next.packages.join(' and ')} for the browser tests (apt-get)…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', ...next.packages], { stdio: 'inherit', env });
    if (!install || install.status !== 0) {
      console.error(`Installing ${next.packages.join(' ')} failed.`);
      return false;
    }
  } else if (next.action === 'stop') {
    console.error(`The browser tests need ${next.missing.join(' and ')}. Run:\n  ${next.command}`);
    return false;
  }
  return true;
}

if (require.main === module && !ensureBrowser()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

module.exports = { plan };
