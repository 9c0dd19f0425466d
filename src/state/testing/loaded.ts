import type { Persistor } from 'redux-persist';

// Resolves once the persistor has loaded and merged the stored record.
export function loaded(app: { persistor: Persistor }): Promise<void> {
  return new Promise((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
