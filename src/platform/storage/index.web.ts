import AsyncStorage from '@react-native-async-storage/async-storage';

import { appDatabaseExists, indexedDbStorage, openAppDatabase } from './indexedDb';
import { guardLeaving } from './leaveGuard';
import { markStorage } from './marks';
import { CHANNEL_NAME, sharedRecord } from './sharedRecord';
import { APP_RECORD_KEY, type AppStorage } from './types';

export type { AppStorage, KeyValueStore, SharedRecord } from './types';
export { APP_RECORD_KEY } from './types';

const legacy = typeof localStorage === 'undefined' ? null : localStorage;

// The record is read as soon as this module loads: the app's entry loads it first.
const records = indexedDbStorage(
  openAppDatabase,
  legacy,
  AsyncStorage,
  appDatabaseExists,
  APP_RECORD_KEY,
);

export const appStorage: AppStorage = {
  storage: records,
  // In IndexedDB with the record: localStorage reaches the disk seconds later than it.
  marks: markStorage(records, legacy),
  shared: sharedRecord(
    records,
    () => (typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME)),
    typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
  ),
  guardLeaving: (unsaved) => guardLeaving(typeof window === 'undefined' ? null : window, unsaved),
};
