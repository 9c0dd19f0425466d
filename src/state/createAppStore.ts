import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { SecureStorage } from '@/platform/secure-storage/types';
import type { SharedRecord } from '@/platform/storage/types';

import { createPersistence, type KeyValueStorage } from './persistence';
import { rootReducer } from './reducers';
import { watchAll } from './rootSaga';

export interface AppStoreOptions {
  // The root saga; the app's own unless a test binds another.
  rootSaga?: Saga;
  // The record as other running copies of the app share it (browser tabs); phones have none.
  shared?: SharedRecord;
  // Tells the user that a change could not be saved (it stays in memory and is tried again).
  onWriteFailed?: (error: unknown) => void;
  // Tells the user that a damaged record was replaced by the last good one, of `savedAt`.
  onDamagedReplaced?: (savedAt: Date) => void;
  // Waits before a refused write is tried again.
  retryDelays?: readonly number[];
}

export function createAppStore(
  storage: KeyValueStorage,
  secureStorage: SecureStorage,
  { rootSaga, ...options }: AppStoreOptions = {},
) {
  const persistence = createPersistence(storage, secureStorage, options);
  const reducer = persistReducer(persistence.config, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  const sagaTask: Task = sagaMiddleware.run(rootSaga ?? watchAll);
  persistence.bind(store);
  const persistor: Persistor = persistStore(store);
  return {
    store,
    persistor,
    sagaTask,
    secretsSettled: persistence.secretsSettled,
    unsaved: persistence.unsaved,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
