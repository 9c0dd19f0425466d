import type { Persistor } from 'redux-persist';

// Calls `then` once the persistor has loaded and merged the stored record.
export function onceLoaded(persistor: Persistor, then: () => void): void {
  if (persistor.getState().bootstrapped) return then();
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    then();
  });
}
