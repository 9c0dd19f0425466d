import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure-storage';

import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';

const app = createAppStore(AsyncStorage, secureStorage);

export const store = app.store;
export const persistor = app.persistor;
