import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHANNEL_NAME, crossTabStorage } from './crossTab';
import { appDatabaseExists, indexedDbStorage, openAppDatabase } from './indexedDb';
import type { AppStorage } from './types';

export type { AppStorage, KeyValueStore } from './types';

const records = indexedDbStorage(
  openAppDatabase,
  typeof localStorage === 'undefined' ? null : localStorage,
  AsyncStorage,
  appDatabaseExists,
);

export const appStorage = crossTabStorage(
  records,
  () => (typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME)),
  typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
) satisfies AppStorage;
