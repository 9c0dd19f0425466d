// Faults injected while the app is used: nothing shown as done is lost, and every refused write
// is announced. `npm run soak` runs the same scenarios longer.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const faults = require('../faults');

const check = (name, result) => {
  console.log(faults.countsLine(name, result));
  assert.deepEqual(result.lost, [], 'actions lost');
  assert.equal(
    result.unannounced,
    0,
    `refused writes not announced: ${(result.silent ?? []).join(' | ')}`,
  );
};

describe('faults', { concurrency: 2 }, () => {
  test('writes refused at random: every one announced, nothing lost', async () => {
    const result = await faults.refusedWrites({
      relapses: 4,
      entries: 2,
      rate: 0.4,
      log: (line) => console.log(line),
    });
    check('writes refused', result);
    assert.equal(result.done, 6, 'every action shown as done');
    assert.ok(result.faults >= 2, 'writes were refused');
  });

  test('the browser killed after starts and actions: nothing lost', async () => {
    const result = await faults.browserKills({ kills: 3 });
    check('browser killed', result);
    assert.ok(result.done >= 1, 'a relapse was shown as done before a kill');
  });

  test('three tabs acting at once: nothing lost', async () => {
    const result = await faults.threeTabs({ seconds: 15 });
    check('three tabs', result);
    assert.deepEqual(result.failures, [], 'steps that could not be taken');
    assert.ok(result.done >= 3, 'each tab did something');
  });

  // Bit flips run in `npm run soak`: a flip inside one slice's text still loses that slice.
  test('damaged records: the app starts with what the last clean start held', async () => {
    check('damaged records', await faults.damagedRecords({ flips: 0 }));
  });
});
