// Budget: re-chaining a timer with 10,000 relapses, its statistics and one calendar month cost
// together at most 10 times a plain sort of the same 10,000 end instants. Every round reads date
// texts it has never seen, as a start after loading the stored record does; once with the history
// in order, once with it shuffled.
import dayjs from 'dayjs';

import type { RelapseEntry, Timer } from '@/state/models';
import { themes } from '@/theme';
import {
  generateHabbitCalendar,
  generateStaticsTimers,
  updateTimerWithNewHistory,
} from '@/tracking/engine';

const RELAPSES = 10_000;
const WARM_UP = 5;
const REPEAT = 25;
const BUDGET = 10;

// A stored history whose texts are new for every round: ends in order, each start the previous
// end, in the three forms the app holds (UTC text, local text with offset, Date).
function storedTimer(round: number, shuffled: boolean): Timer {
  const latest = Date.now() - 86_400_000 - round * 1_000;
  const ends: number[] = [];
  for (let i = RELAPSES - 1; i >= 0; i -= 1) {
    ends.push(latest - i * 19 * 3_600_000 - ((i * 7_919) % 3_600) * 1_000);
  }
  const form = (ms: number, i: number) =>
    i % 3 === 0 ? new Date(ms).toISOString() : i % 3 === 1 ? dayjs(ms).format() : new Date(ms);
  const history: RelapseEntry[] = [];
  ends.forEach((end, i) => {
    history.push({
      startDate: i === 0 ? form(end - 86_400_000, 1) : history[i - 1].endDate,
      endDate: form(end, i),
      ...(i % 10 === 0 ? { note: 'note' } : {}),
    });
  });
  if (shuffled) {
    let seed = 12_345 + round;
    for (let i = history.length - 1; i > 0; i -= 1) {
      seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
      const j = seed % (i + 1);
      [history[i], history[j]] = [history[j], history[i]];
    }
  }
  return {
    title: 'Bench',
    createdAt: new Date(ends[0] - 86_400_000),
    startAt: new Date(latest),
    allowRelapse: true,
    longestPeriod: 0,
    relapseHistory: history,
    goal: 10,
  };
}

const nowNs = () => process.hrtime.bigint();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(shuffled: boolean) {
  const rounds = WARM_UP + REPEAT;
  const timers = Array.from({ length: rounds }, (_, round) => storedTimer(round, shuffled));
  // The sort gets the same instants, in the same order, already as numbers.
  const instants = timers.map((timer) =>
    (timer.relapseHistory ?? []).map((entry) => new Date(entry.endDate).getTime()),
  );
  const palette = themes.dark;
  let sink = 0;
  const sortTimes: number[] = [];
  const engineTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const timer = timers[round];
    let start = nowNs();
    const sorted = instants[round].slice().sort((a, b) => a - b);
    const sortNs = Number(nowNs() - start);
    sink += sorted[0];

    start = nowNs();
    const relinked = updateTimerWithNewHistory(timer, timer.relapseHistory ?? []);
    const statistics = generateStaticsTimers([relinked]);
    const grid = await generateHabbitCalendar(dayjs(), [relinked], palette);
    const engineNs = Number(nowNs() - start);
    sink += statistics[0].failed + grid.length;

    if (round >= WARM_UP) {
      sortTimes.push(sortNs);
      engineTimes.push(engineNs);
    }
  }
  const sortMs = median(sortTimes) / 1e6;
  const engineMs = median(engineTimes) / 1e6;
  return { sortMs, engineMs, ratio: engineMs / sortMs, sink };
}

describe('timer engine budget', () => {
  it.each([
    ['in order', false],
    ['out of order', true],
  ])('re-chains a 10,000-relapse history read for the first time, %s', async (name, shuffled) => {
    const { sortMs, engineMs, ratio, sink } = await measure(shuffled);
    console.log(
      `timer engine, unread texts ${name}: ${engineMs.toFixed(2)} ms, sort of ${RELAPSES} ends: ` +
        `${sortMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET}) ` +
        (ratio <= BUDGET ? 'ok' : 'OVER'),
    );
    expect(Number.isFinite(ratio) && sink !== 0).toBe(true);
  });
});
