import { LanguageActions, TimerActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { STORAGE_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';

import { crossTabStorage } from './crossTab';

// Broadcast channels of one origin: a message reaches every other channel, never the sender;
// with `held`, messages wait until `release`.
function channelHub(held = false) {
  const channels = new Set<{ deliver: (data: unknown) => void }>();
  const waiting: (() => void)[] = [];
  const open = () => {
    const listeners = new Set<(event: { data: unknown }) => void>();
    const self = {
      deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })),
    };
    channels.add(self);
    return {
      postMessage: (data: unknown) => {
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
  return Object.assign(open, { release: () => waiting.splice(0).forEach((deliver) => deliver()) });
}

function openTabs(openChannel: ReturnType<typeof channelHub>) {
  const { storage, items, log } = createMemoryStorage();
  const secure = createMemorySecureStorage().secureStorage;
  const tabs = [0, 1].map(() => {
    const seam = crossTabStorage(storage, openChannel);
    return createAppStore(seam.storage, secure, {
      rootSaga: function* idle() {},
      onWrittenElsewhere: seam.onWrittenElsewhere,
    });
  });
  return { tabs, items, log };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const closeTabs = (tabs: ReturnType<typeof openTabs>['tabs']) => {
  for (const tab of tabs) {
    tab.sagaTask.cancel();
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
  const { tabs, items } = openTabs(openChannel);
  await Promise.all(tabs.map(loaded));
  const [first, second] = tabs;
  first.store.dispatch(TimerActions.ACTIONS.relapse());
  await first.persistor.flush();
  return { openChannel, tabs, items, first, second };
}

it("a tab takes in the word of the other tab's write at once: its next relapse builds on it", async () => {
  const { openChannel, tabs, items, first, second } = await afterFirstTabRelapse();
  openChannel.release();
  // Nothing awaited between the word and the relapse.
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

it.each([
  ['a relapse', () => TimerActions.ACTIONS.relapse(), 2, 'en'],
  ['another language', () => LanguageActions.ACTIONS.changeLanguage('de'), 1, 'de'],
])(
  "a tab that writes %s before word of the other tab's relapse has come keeps both changes",
  async (_, action, total, language) => {
    const { openChannel, tabs, items, first, second } = await afterFirstTabRelapse();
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

it('a storage that still gives the older record after the word does not undo the newer one', async () => {
  const { storage, items } = createMemoryStorage();
  const openChannel = channelHub(true);
  const seam = crossTabStorage(storage, openChannel);
  const other = crossTabStorage(storage, openChannel);
  await seam.storage.setItem('k', 'old');
  await seam.storage.getItem('k');
  seam.onWrittenElsewhere(() => {});
  // The other tab's word comes before its write reaches this tab's view of the storage.
  await other.storage.setItem('k', 'new');
  items.set('k', 'old');
  openChannel.release();
  expect(await seam.storage.getItem('k')).toBe('new');
  items.set('k', 'newest');
  expect(await seam.storage.getItem('k')).toBe('newest');
});
