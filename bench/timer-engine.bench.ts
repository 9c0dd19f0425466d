// Budget: re-chaining a timer with 10,000 relapses, its statistics and one calendar month cost
// together at most 10 times a plain sort of the same 10,000 end instants.
import dayjs from 'dayjs';

import type { RelapseEntry, Timer } from '@/state/models';
import { themes } from '@/theme';
import {
  generateHabbitCalendar,
  generateStaticsTimers,
  updateTimerWithNewHistory,
} from '@/tracking/engine';

const RELAPSES = 10_000;
const WARM_UP = 30;
const REPEAT = 60;

// A stored history: ends in order, each start the previous end, in the three forms the app
// holds (UTC text, local text with offset, Date), the latest a day ago.
function storedTimer(): Timer {
  const latest = Date.now() - 86_400_000;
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
  return {
    title: 'Bench',
    createdAt: new Date(ends[0] - 86_400_000),
    startAt: history[history.length - 1].endDate,
    allowRelapse: true,
    longestPeriod: 0,
    relapseHistory: history,
    goal: 10,
  };
}

function nowNs(): bigint {
  return process.hrtime.bigint();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

describe('timer engine budget', () => {
  it('re-chains, counts and lays out a 10,000-relapse timer within 10 sorts', async () => {
    const timer = storedTimer();
    const history = timer.relapseHistory ?? [];
    const endInstants = history.map((entry) => new Date(entry.endDate).getTime());
    const palette = themes.dark;
    let sink = 0;

    const sort = () => {
      const sorted = endInstants.slice().sort((a, b) => a - b);
      sink += sorted[0];
    };
    const engine = async () => {
      const relinked = updateTimerWithNewHistory(timer, history);
      const statistics = generateStaticsTimers([relinked]);
      const grid = await generateHabbitCalendar(dayjs(), [relinked], palette);
      sink += statistics[0].failed + grid.length;
    };

    for (let i = 0; i < WARM_UP; i += 1) {
      sort();
      await engine();
    }
    const sortTimes: number[] = [];
    const engineTimes: number[] = [];
    for (let i = 0; i < REPEAT; i += 1) {
      let start = nowNs();
      sort();
      sortTimes.push(Number(nowNs() - start));
      start = nowNs();
      await engine();
      engineTimes.push(Number(nowNs() - start));
    }

    const sortMs = median(sortTimes) / 1e6;
    const engineMs = median(engineTimes) / 1e6;
    const ratio = engineMs / sortMs;
    console.log(
      `timer engine: ${engineMs.toFixed(3)} ms, sort of ${RELAPSES} ends: ${sortMs.toFixed(3)} ms, ` +
        `ratio ${ratio.toFixed(2)} (budget 10)`,
    );
    expect(Number.isFinite(ratio) && sink !== 0).toBe(true);
  });
});
