import { LanguageActions, TimerActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { STORAGE_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';
import { sagasNow } from '@/test-support';
import { toTime } from '@/util/time';

import { sharedRecord } from './sharedRecord';

// Broadcast channels of one origin: a message reaches every other channel, never the sender;
// with `held`, messages wait until `release`.
function channelHub(held = false) {
  const channels = new Set<{ deliver: (data: unknown) => void }>();
  const waiting: (() => void)[] = [];
  const posted: unknown[] = [];
  const open = () => {
    const listeners = new Set<(event: { data: unknown }) => void>();
    const self = {
      deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })),
    };
    channels.add(self);
    return {
      postMessage: (data: unknown) => {
        posted.push(data);
        for (const other of channels) {
          if (other === self) continue;
          if (held) waiting.push(() => other.deliver(data));
          else setTimeout(() => other.deliver(data), 0);
        }
      },
      addEventListener: (_: 'message', listener: (event: { data: unknown }) => void) =>
        listeners.add(listener),
      removeEventListener: (_: 'message', listener: (event: { data: unknown }) => void) =>
        listeners.delete(listener),
    };
  };
  return Object.assign(open, {
    posted,
    release: () => waiting.splice(0).forEach((deliver) => deliver()),
  });
}

// The browser's lock manager: one holder of a name at a time, the others wait in turn.
function lockManager() {
  let held: Promise<unknown> = Promise.resolve();
  return {
    request<T>(_name: string, work: () => Promise<T>): Promise<T> {
      const run = held.then(work, work);
      held = run.catch(() => undefined);
      return run;
    },
  };
}

function openTabs(openChannel: ReturnType<typeof channelHub>) {
  const { storage, items, log } = createMemoryStorage();
  const locks = lockManager();
  const secure = createMemorySecureStorage().secureStorage;
  const tabs = [0, 1].map(() =>
    createAppStore(storage, secure, {
      sagas: sagasNow(function* idle() {}),
      shared: sharedRecord(storage, openChannel, locks),
    }),
  );
  return { tabs, items, log };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const closeTabs = (tabs: ReturnType<typeof openTabs>['tabs']) => {
  for (const tab of tabs) {
    tab.stopSagas();
    tab.persistor.pause();
  }
};

it('a relapse in each of two tabs: the record keeps both and the tabs stop writing', async () => {
  const { tabs, items, log } = openTabs(channelHub());
  await Promise.all(tabs.map(loaded));
  await settle();

  for (const tab of tabs) {
    tab.store.dispatch(TimerActions.ACTIONS.relapse());
    await tab.persistor.flush();
    await settle();
  }
  const history = (raw: string) => JSON.parse(raw).timerReducer.current.relapseHistory;
  expect(history(items.get(STORAGE_KEY)!)).toHaveLength(2);
  for (const tab of tabs) {
    expect(tab.store.getState().timerReducer.current.relapseHistory).toHaveLength(2);
  }
  const writes = log.length;
  await settle();
  expect(log.length).toBe(writes);
  closeTabs(tabs);
});

const relapses = (tab: ReturnType<typeof openTabs>['tabs'][number]) =>
  tab.store.getState().timerReducer.current.relapseHistory?.length;
const storedRelapses = (items: Map<string, string>) =>
  JSON.parse(items.get(STORAGE_KEY)!).timerReducer.current.relapseHistory.length;
// Two loaded tabs whose word is held; the first has relapsed and written its record.
async function afterFirstTabRelapse() {
  const openChannel = channelHub(true);
  const { tabs, items, log } = openTabs(openChannel);
  await Promise.all(tabs.map(loaded));
  const [first, second] = tabs;
  first.store.dispatch(TimerActions.ACTIONS.relapse());
  await first.persistor.flush();
  return { openChannel, tabs, items, log, first, second };
}

it("a tab takes in the word of the other tab's write: its next relapse builds on it", async () => {
  const { openChannel, tabs, items, first, second } = await afterFirstTabRelapse();
  openChannel.release();
  await settle();
  expect(relapses(second)).toBe(1);
  second.store.dispatch(TimerActions.ACTIONS.relapse());
  expect(relapses(second)).toBe(2);
  await second.persistor.flush();
  openChannel.release();
  await settle();
  expect(storedRelapses(items)).toBe(2);
  expect(relapses(first)).toBe(2);
  closeTabs(tabs);
});

it('the word of a write carries a version, never the record', async () => {
  const { openChannel, tabs } = await afterFirstTabRelapse();
  expect(openChannel.posted).toEqual([{ written: STORAGE_KEY, version: expect.any(String) }]);
  closeTabs(tabs);
});

it.each([
  ['a relapse', () => TimerActions.ACTIONS.relapse(), 2, 'en'],
  ['another language', () => LanguageActions.ACTIONS.changeLanguage('de'), 1, 'de'],
])(
  "a tab that writes %s before word of the other tab's relapse has come keeps both changes",
  async (_, action, total, language) => {
    const { openChannel, tabs, items, first, second } = await afterFirstTabRelapse();
    // Two relapses of one timer in the same millisecond are one and the same to the merge.
    await new Promise((resolve) => setTimeout(resolve, 5));
    second.store.dispatch(action());
    await second.persistor.flush();
    await settle();
    const stored = JSON.parse(items.get(STORAGE_KEY)!);
    expect(stored.timerReducer.current.relapseHistory).toHaveLength(total);
    expect(stored.languageReducer.language).toBe(language);
    expect(relapses(second)).toBe(total);

    openChannel.release();
    await settle();
    expect(first.store.getState().languageReducer.language).toBe(language);
    expect(relapses(first)).toBe(total);
    expect(storedRelapses(items)).toBe(total);
    closeTabs(tabs);
  },
);

// Only the clock is faked.
const fakeClock = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });

it('a relapse merged from another tab keeps the time it was pressed', async () => {
  const pressed = Date.UTC(2026, 5, 1, 12, 0, 0, 699);
  const openChannel = channelHub(true);
  const { tabs, items } = openTabs(openChannel);
  await Promise.all(tabs.map(loaded));
  const [first, second] = tabs;
  first.store.dispatch(LanguageActions.ACTIONS.changeLanguage('de'));
  await first.persistor.flush();
  fakeClock(pressed);
  second.store.dispatch(TimerActions.ACTIONS.relapse());
  // Word of the other tab's write comes before this tab has written its relapse.
  jest.setSystemTime(pressed + 154);
  openChannel.release();
  await settle();
  await second.persistor.flush();
  openChannel.release();
  await settle();
  jest.useRealTimers();
  const stored = JSON.parse(items.get(STORAGE_KEY)!);
  for (const { current } of [
    stored.timerReducer,
    ...tabs.map((tab) => tab.store.getState().timerReducer),
  ]) {
    expect(toTime(current.startAt)).toBe(pressed);
    expect(
      current.relapseHistory.map((entry: { endDate: string }) => toTime(entry.endDate)),
    ).toEqual([pressed]);
  }
  expect(stored.languageReducer.language).toBe('de');
  expect(first.store.getState().languageReducer.language).toBe('de');
  closeTabs(tabs);
});

it('a write reads the record back only when another tab wrote since', async () => {
  const { storage, items } = createMemoryStorage();
  const reads: string[] = [];
  const counted = {
    ...storage,
    getItem: (key: string) => {
      reads.push(key);
      return storage.getItem(key);
    },
  };
  const hub = channelHub();
  const mine = sharedRecord(counted, hub);
  const theirs = sharedRecord(storage, hub);
  await mine.read('k');
  await theirs.read('k');
  reads.length = 0;
  await mine.write('k', () => 'a');
  await mine.write('k', () => 'b');
  expect(reads).toEqual(['k:version', 'k:version']);
  await theirs.write('k', () => 'c');
  reads.length = 0;
  let seen: string | null = null;
  await mine.write('k', (other) => {
    seen = other;
    return `${other}d`;
  });
  expect(seen).toBe('c');
  expect(reads).toEqual(['k:version', 'k']);
  expect(items.get('k')).toBe('cd');
});
