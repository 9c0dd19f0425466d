import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type Persistor, persistReducer, persistStore } from 'redux-persist';

import type { SecureStorage } from '@/platform/secure-storage/types';
import type { SharedRecord } from '@/platform/storage/types';
import { afterFirstPaint } from '@/util/firstPaint';

import { createPersistence, type KeyValueStorage } from './persistence';
import { rootReducer } from './reducers';
import { createSagaGate, type SagaLoader } from './sagaGate';
import { SAGA_TYPES } from './sagaTypes';

// The sagas and the saga runtime load once the first screen is drawn.
const loadAppSagas: SagaLoader = () =>
  afterFirstPaint()
    .then(() => import('./rootSaga'))
    .then((module) => module.appSagas);

export interface AppStoreOptions {
  // Gives the sagas' code: the app's own unless a test binds others.
  sagas?: SagaLoader;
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
  { sagas = loadAppSagas, ...options }: AppStoreOptions = {},
) {
  const persistence = createPersistence(storage, secureStorage, options);
  const reducer = persistReducer(persistence.config, rootReducer);
  const sagaGate = createSagaGate(SAGA_TYPES);
  const store = createStore(reducer, applyMiddleware(sagaGate.middleware));
  sagaGate.start(sagas);
  persistence.bind(store);
  const persistor: Persistor = persistStore(store);
  return {
    store,
    persistor,
    stopSagas: sagaGate.stop,
    secretsSettled: persistence.secretsSettled,
    unsaved: persistence.unsaved,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
