import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHANNEL_NAME, crossTabStorage } from './crossTab';
import type { AppStorage } from './types';

export type { AppStorage, KeyValueStore } from './types';

export const appStorage = crossTabStorage(
  AsyncStorage,
  () => (typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME)),
  typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null,
) satisfies AppStorage;
