// How many jest workers this machine holds: one core is left to the runner, and each worker
// takes about 500 MB, counted against the memory free now (other runs may be going).
const os = require('node:os');

const WORKER_BYTES = 500 * 1024 * 1024;
// Kept free for the runner itself and the rest of the machine.
const RESERVE_BYTES = 1024 * 1024 * 1024;

function jestWorkers({ cores = os.availableParallelism(), freeBytes = os.freemem() } = {}) {
  const byCores = cores - 1;
  const byMemory = Math.floor((freeBytes - RESERVE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = { jestWorkers, WORKER_BYTES, RESERVE_BYTES };
