// The fault-injection scenarios of the browser tests, run long, printed as counts: writes
// refused at random, the browser killed at random moments, three tabs for a minute, damaged
// records. Exits with 1 when an action shown as done was lost or a refused write was silent.
// `node scripts/soak.js [seed]` repeats the random choices of an earlier run.
const { join } = require('node:path');
const { rmSync } = require('node:fs');
const { exportApp, root, startStandIn } = require('../e2e/build');
const { serveStatic } = require('../e2e/static-server');

async function main() {
  const seed = Number(process.argv[2]) || Date.now() % 1_000_000;
  const services = await startStandIn();
  const buildDir = join(root, 'e2e', '.web-build', `soak-${process.pid}`);
  let app;
  let failed = true;
  try {
    exportApp(buildDir, services.url);
    app = await serveStatic(buildDir);
    // The helpers read the app's address when loaded.
    process.env.E2E_APP_URL = app.url;
    process.env.E2E_SERVICES_URL = services.url;
    const faults = require('../e2e/faults');
    const log = (line) => console.log(`  ${line}`);
    console.log(`soak, seed ${seed}`);
    const runs = [
      ['writes refused', () => faults.refusedWrites({ relapses: 30, entries: 15, rate: 0.4, log })],
      ['browser killed', () => faults.browserKills({ kills: 20, seed, log })],
      ['three tabs', () => faults.threeTabs({ seconds: 60, log })],
      ['damaged records', () => faults.damagedRecords({ flips: 8, seed, log })],
    ];
    const total = { done: 0, faults: 0, lost: [], unannounced: 0 };
    for (const [name, run] of runs) {
      let result;
      try {
        result = await run();
      } catch (error) {
        result = {
          done: 0,
          faults: 0,
          lost: [`the run stopped: ${error.message}`],
          unannounced: 0,
        };
      }
      console.log(faults.countsLine(name, result));
      if (result.lost.length > 0) console.log(`    lost: ${faults.grouped(result.lost)}`);
      total.done += result.done;
      total.faults += result.faults;
      total.lost.push(...result.lost);
      total.unannounced += result.unannounced;
    }
    console.log(faults.countsLine('total', total));
    failed = total.lost.length > 0 || total.unannounced > 0;
  } finally {
    await app?.close();
    await services.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
