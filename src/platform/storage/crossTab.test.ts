import { TimerActions } from '@/state';
import { createAppStore } from '@/state/createAppStore';
import { STORAGE_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';
import { createMemorySecureStorage, createMemoryStorage } from '@/state/testing/memoryStorage';

import { crossTabStorage } from './crossTab';

// Broadcast channels of one origin: a message reaches every other channel, never the sender.
function channelHub() {
  const channels = new Set<{ deliver: (data: unknown) => void }>();
  return () => {
    const listeners = new Set<(event: { data: unknown }) => void>();
    const self = {
      deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })),
    };
    channels.add(self);
    return {
      postMessage: (data: unknown) => {
        for (const other of channels) if (other !== self) setTimeout(() => other.deliver(data), 0);
      },
      addEventListener: (_: 'message', listener: (event: { data: unknown }) => void) =>
        listeners.add(listener),
      removeEventListener: (_: 'message', listener: (event: { data: unknown }) => void) =>
        listeners.delete(listener),
    };
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

it('a relapse in each of two tabs: the record keeps both and the tabs stop writing', async () => {
  const { storage, items, log } = createMemoryStorage();
  const secure = createMemorySecureStorage().secureStorage;
  const openChannel = channelHub();
  const tabs = [0, 1].map(() => {
    const seam = crossTabStorage(storage, openChannel);
    return createAppStore(seam.storage, secure, {
      rootSaga: function* idle() {},
      onWrittenElsewhere: seam.onWrittenElsewhere,
    });
  });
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
  for (const tab of tabs) {
    tab.sagaTask.cancel();
    tab.persistor.pause();
  }
});
