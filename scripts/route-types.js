// Writes the typed-routes declarations (.expo/types/router.d.ts) from the route tree under app/,
// so the typecheck fails on a link to a route that does not exist.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const root = join(__dirname, '..');
const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);
