import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStorage } from './types';

export type { AppStorage, KeyValueStore } from './types';
export { APP_RECORD_KEY } from './types';

// On a phone the app runs once: nobody else writes its storage.
export const appStorage = {
  storage: AsyncStorage,
  marks: AsyncStorage,
  onWrittenElsewhere: () => () => {},
  exclusive: (work) => work(),
} satisfies AppStorage;
