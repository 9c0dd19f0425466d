// Start-up cost of the stored state: read a large "root" record from a file, merge it and have
// the store ready, against reading the same file and a plain JSON.parse of it. Prints the
// medians and their ratio.
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ACTIONS as Diary } from '@/state/actions/diary';
import { ACTIONS as TimerA } from '@/state/actions/timer';
import { createAppStore } from '@/state/createAppStore';
import type { Cheer, Timer } from '@/state/models';
import { STORAGE_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';

const TIMERS = 20;
const RELAPSES = 2000;
const DIARY = 5000;
const ROUNDS = 15;
const WARM_UP = 3;
const DAY = 86_400_000;

type App = ReturnType<typeof createAppStore>;

async function close(app: App) {
  app.stopSagas();
  await app.persistor.flush();
  app.persistor.pause();
}

function bigTimer(index: number): Timer {
  const origin = Date.UTC(2015, 0, 1) + index * DAY;
  const relapseHistory = Array.from({ length: RELAPSES }, (_, i) => ({
    startDate: new Date(origin + i * DAY),
    endDate: new Date(origin + i * DAY + DAY / 2),
    note: i % 10 === 0 ? `note ${i} of timer ${index}` : undefined,
  }));
  return {
    title: `Timer ${index}`,
    createdAt: new Date(origin),
    startAt: new Date(origin + RELAPSES * DAY),
    allowRelapse: true,
    longestPeriod: DAY / 2,
    relapseHistory,
    goal: 90,
  };
}

// The record exactly as the app writes it, made by the store itself.
async function buildRecord(): Promise<string> {
  const { storage, items } = createMemoryStorage();
  const app = createAppStore(storage, createMemorySecureStorage().secureStorage);
  await loaded(app);
  const listTimer = Array.from({ length: TIMERS }, (_, i) => bigTimer(i));
  const cheers: Cheer[] = Array.from({ length: DIARY }, (_, i) => ({
    time: Date.UTC(2024, 0, 1) - i * 3_600_000,
    emoji: i % 3 === 0 ? null : 'smile',
    color: i % 3 === 0 ? undefined : '#008000',
    message: `Diary entry ${i}: one more day, staying strong and keeping the streak.`,
  }));
  app.store.dispatch(
    TimerA.restoreBackup({ listTimer, current: listTimer[0], longestPeriod: DAY }),
  );
  app.store.dispatch(Diary.restoreBackup({ cheers }));
  await close(app);
  return items.get(STORAGE_KEY)!;
}

// Milliseconds from the high-resolution clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A storage whose record is a file, read as a phone's storage reads its own.
function fileStorage(path: string) {
  const { storage } = createMemoryStorage();
  return {
    ...storage,
    getItem: async (key: string) => (key === STORAGE_KEY ? readFile(path, 'utf8') : null),
  };
}

async function loadOnce(path: string): Promise<number> {
  const storage = fileStorage(path);
  const { secureStorage } = createMemorySecureStorage();
  const started = now();
  const app = createAppStore(storage, secureStorage);
  await loaded(app);
  const elapsed = now() - started;
  if (app.store.getState().timerReducer.listTimer.length !== TIMERS) throw new Error('not loaded');
  await close(app);
  return elapsed;
}

async function parseOnce(path: string): Promise<number> {
  const started = now();
  const value = JSON.parse(await readFile(path, 'utf8'));
  const elapsed = now() - started;
  if (!value) throw new Error('empty');
  return elapsed;
}

it('loads a large stored state', async () => {
  const raw = await buildRecord();
  const path = join(tmpdir(), `tenacor-state-load-${process.pid}.json`);
  await writeFile(path, raw);
  const parse: number[] = [];
  const load: number[] = [];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternate the order and pause between runs, so neither side pays the other's garbage.
    let p = 0;
    let l = 0;
    if (round % 2 === 0) {
      p = await parseOnce(path);
      await settle();
      l = await loadOnce(path);
    } else {
      l = await loadOnce(path);
      await settle();
      p = await parseOnce(path);
    }
    await settle();
    if (round >= WARM_UP) {
      parse.push(p);
      load.push(l);
    }
  }
  const ratio = median(load) / median(parse);
  console.log(
    [
      `state-load: record ${(raw.length / 1e6).toFixed(2)} MB (${TIMERS} timers x ${RELAPSES} relapses, ${DIARY} diary entries), ${ROUNDS} rounds`,
      `  file read and JSON.parse median ${median(parse).toFixed(2)} ms`,
      `  store ready from the file median ${median(load).toFixed(2)} ms`,
      `  ratio ${ratio.toFixed(2)} (budget 1.5) ${ratio <= 1.5 ? 'ok' : 'OVER'}`,
    ].join('\n'),
  );
  expect(load).toHaveLength(ROUNDS);
});
