import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStorage } from './types';

export type { AppStorage, KeyValueStore, SharedRecord } from './types';
export { APP_RECORD_KEY } from './types';

// On a phone the app runs once: nobody else writes its storage, so a write never reads first.
export const appStorage: AppStorage = {
  storage: AsyncStorage,
  marks: AsyncStorage,
};
