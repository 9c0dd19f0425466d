/**
 * Passes both `cores` and `freeBytes` in each row, so the machine's own values play no part; 4 GB
 * free gives floor((4096 - 1024) / 500) = 6 workers.
 */
const { jestWorkers, RESERVE_BYTES, WORKER_BYTES } = require('./jest-workers');

const GB = 1024 * 1024 * 1024;

describe('jest workers', () => {
  it.each([
    ['a quiet machine: one core left to the runner', 16, 30 * GB, 15],
    ['a busy machine: what the free memory holds', 16, 4 * GB, 6],
    ['memory for exactly two', 8, RESERVE_BYTES + 2 * WORKER_BYTES, 2],
    ['no memory to spare: still one', 8, GB / 2, 1],
    ['a single core: still one', 1, 30 * GB, 1],
  ])('%s', (_, cores, freeBytes, workers) => {
    expect(jestWorkers({ cores, freeBytes })).toBe(workers);
  });
});
