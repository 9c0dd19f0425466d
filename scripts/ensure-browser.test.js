/**
 * Checks `plan` with made-up facts instead of what `probe` finds, so the results don't depend on
 * the machine and nothing is installed. Each row gives a title, the facts and the whole expected
 * answer.
 */
const { plan } = require('./ensure-browser');

describe('browser set-up before the browser tests', () => {
  // The starting point, with nothing installed yet: three rows spread it and change one or two of
  // its facts.
  const debianRoot = { chromium: false, fonts: false, debian: true, root: true };

  it.each([
    ['everything there', { ...debianRoot, chromium: true, fonts: true }, { action: 'none' }],
    [
      'root on Debian',
      debianRoot,
      { action: 'install', packages: ['chromium', 'fonts-noto-core'] },
    ],
    [
      'root on Debian with Chromium',
      { ...debianRoot, chromium: true },
      { action: 'install', packages: ['fonts-noto-core'] },
    ],
    [
      'not root on Debian',
      { ...debianRoot, root: false },
      {
        action: 'stop',
        missing: ['chromium', 'fonts-noto-core'],
        command: 'sudo apt-get install -y chromium fonts-noto-core',
      },
    ],
    [
      'not Debian',
      { chromium: false, fonts: true, debian: false, root: true },
      {
        action: 'stop',
        missing: ['chromium'],
        command: 'install Chromium, then set CHROMIUM_PATH to its executable',
      },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(plan(facts)).toEqual(expected);
  });
});
