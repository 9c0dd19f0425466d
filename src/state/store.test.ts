import AsyncStorage from '@react-native-async-storage/async-storage';

import { TimerActions } from '@/state';
import { STORAGE_KEY } from '@/state/persistence';
import { loaded } from '@/state/testing/loaded';

import { persistor, store } from './store';

// The account sagas stay idle: every type they answer has a handler that does nothing.
jest.mock('@/account/userSaga', () => {
  const { ACCOUNT_SAGA_TYPES } = jest.requireActual('@/state/sagaTypes');
  function* idle() {}
  return {
    userSaga: idle,
    userHandlers: Object.fromEntries(ACCOUNT_SAGA_TYPES.map((type: string) => [type, idle])),
  };
});

it("the app's store on a phone reads nothing back before it writes", async () => {
  await loaded({ persistor });
  await persistor.flush();
  const read = jest.spyOn(AsyncStorage, 'getItem');
  const write = jest.spyOn(AsyncStorage, 'setItem');
  read.mockClear();
  write.mockClear();
  for (let i = 0; i < 3; i += 1) {
    store.dispatch(TimerActions.ACTIONS.relapse());
    await persistor.flush();
  }
  expect(read.mock.calls).toEqual([]);
  expect(write.mock.calls.filter(([key]) => key === STORAGE_KEY)).toHaveLength(3);
  const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!);
  expect(stored.timerReducer.current.relapseHistory).toHaveLength(3);
  persistor.pause();
});
