// `npm run bench`: the budgets, each printed with its ratio.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
let status = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '-c',
    'jest.bench.config.js',
    '--runInBand',
  ],
  { cwd: root, stdio: 'inherit' },
).status;
const cold = spawnSync(process.execPath, [join(root, 'e2e', 'bench-browser.js')], {
  cwd: root,
  stdio: 'inherit',
}).status;
// The first status other than 0 is kept, so a later success can't hide an earlier failure; all
// three runs go ahead either way.
if (status === 0) status = cold;
const saving = spawnSync(process.execPath, [join(root, 'e2e', 'bench-saving.js')], {
  cwd: root,
  stdio: 'inherit',
}).status;
if (status === 0) status = saving;
// A child ended by a signal has a null status, which exits as 1.
process.exit(status ?? 1);
