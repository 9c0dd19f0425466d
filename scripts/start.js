// `npm start`: the app in the browser, against the local service stand-in unless both
// service addresses are set in the environment.
const { spawn } = require('node:child_process');
const { join } = require('node:path');
const fake = require('../stand-in/fake-settings');

const root = join(__dirname, '..');

async function main() {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  let services;
  if (!env.ACCOUNT_SERVICE_URL || !env.CONTENT_SERVICE_URL) {
    const { startServices } = require('../stand-in/server');
    env.STORY_SECRET ??= fake.STORY_SECRET;
    env.GUEST_LOGIN_SALT ??= fake.GUEST_LOGIN_SALT;
    services = await startServices({
      port: Number(env.STAND_IN_PORT ?? 4010),
      storySecret: env.STORY_SECRET,
      guestLoginSalt: env.GUEST_LOGIN_SALT,
    });
    env.ACCOUNT_SERVICE_URL = `${services.url}/account/`;
    env.CONTENT_SERVICE_URL = `${services.url}/content/`;
    console.log(`Local service stand-in on ${services.url}`);
  }
  const expo = spawn(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env },
  );
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await services?.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
