import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHANNEL_NAME, crossTabStorage } from './crossTab';
import { appDatabaseExists, indexedDbStorage, openAppDatabase } from './indexedDb';
import { markStorage } from './marks';
import { APP_RECORD_KEY, type AppStorage } from './types';

export type { AppStorage, KeyValueStore } from './types';
export { APP_RECORD_KEY } from './types';

// The record is read as soon as this module loads: the app's entry loads it first.
const records = indexedDbStorage(
  openAppDatabase,
  typeof localStorage === 'undefined' ? null : localStorage,
  AsyncStorage,
  appDatabaseExists,
  APP_RECORD_KEY,
);

const legacy = typeof localStorage === 'undefined' ? null : localStorage;

export const appStorage = {
  ...crossTabStorage(
    records,
    () => (typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME)),
    typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
  ),
  // In IndexedDB with the record: localStorage reaches the disk seconds later than it.
  marks: markStorage(records, legacy),
} satisfies AppStorage;
