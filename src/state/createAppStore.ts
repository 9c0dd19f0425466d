import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { SecureStorage } from '@/platform/secure-storage/types';

import { createPersistence, type KeyValueStorage, STORAGE_KEY } from './persistence';
import { PERSISTED_SLICES, rootReducer } from './reducers';
import { watchAll } from './rootSaga';

export interface AppStoreOptions {
  // The root saga; the app's own unless a test binds another.
  rootSaga?: Saga;
  // Word of writes another copy of the app made to the storage (browser tabs).
  // The text written comes with the word when it is known.
  onWrittenElsewhere?: (listener: (key: string, value?: string | null) => void) => () => void;
  // Runs a read and the write made from it while no other copy does.
  exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
  // Tells the user that a change could not be saved (it stays in memory).
  onWriteFailed?: (error: unknown) => void;
}

export function createAppStore(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  options: AppStoreOptions = {},
) {
  const shared = options.onWrittenElsewhere !== undefined;
  const persistence = createPersistence(storage, secureStorage, {
    shared,
    onWriteFailed: options.onWriteFailed,
    exclusive: options.exclusive,
  });
  const persistedReducer = persistReducer(persistence.config, rootReducer);
  // Only a shared storage needs the actions noted; elsewhere no action pays for the check.
  const reducer: typeof persistedReducer = shared
    ? (state, action) => {
        const next = persistedReducer(state, action);
        if (
          state?._persist?.rehydrated &&
          PERSISTED_SLICES.some((key) => next[key] !== state[key])
        ) {
          persistence.track(action);
        }
        return next;
      }
    : persistedReducer;
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  const sagaTask: Task = sagaMiddleware.run(options.rootSaga ?? watchAll);
  persistence.watchSecrets(store);
  const persistor: Persistor = persistStore(store);
  options.onWrittenElsewhere?.((key, value) => {
    if (key === STORAGE_KEY) void persistence.adoptStoredRecord(store, value);
  });
  return { store, persistor, sagaTask, secretsSettled: persistence.secretsSettled };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
