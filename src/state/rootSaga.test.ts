import { createMemorySecureStorage, createMemoryStorage } from '@/test-support';

import { NotificationActions, StoryActions, UserActions } from '.';
import { SAGA_TYPES } from './sagaTypes';

const mockLoaded: string[] = [];
const mockAnswered: string[] = [];
// Handlers that note each action they answer, for every type of `types`.
function mockHandlers(types: readonly string[]) {
  const answer = function* (action: { type: string }) {
    mockAnswered.push(action.type);
  };
  return Object.fromEntries(types.map((type) => [type, answer]));
}
jest.mock('@/account/userSaga', () => {
  mockLoaded.push('service sagas');
  return { userHandlers: mockHandlers(jest.requireActual('./sagaTypes').ACCOUNT_SAGA_TYPES) };
});
jest.mock('@/journal/storySaga', () => ({
  storyHandlers: mockHandlers(jest.requireActual('./sagaTypes').STORY_SAGA_TYPES),
}));
jest.mock('@/journal/notificationSaga', () => ({
  notificationHandlers: mockHandlers(jest.requireActual('./sagaTypes').NOTIFICATION_SAGA_TYPES),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it("the app's store loads its sagas after the first screen, and they answer what was dispatched before", async () => {
  // A start of its own: the first screen is not drawn yet.
  let app: { store: { dispatch: (action: { type: string }) => unknown }; stopSagas: () => void };
  let markFirstScreenDrawn = () => {};
  jest.isolateModules(() => {
    const { createAppStore } = jest.requireActual('./createAppStore');
    ({ markFirstScreenDrawn } = jest.requireActual('@/util/firstPaint'));
    app = createAppStore(createMemoryStorage().storage, createMemorySecureStorage().secureStorage);
  });
  app!.store.dispatch(UserActions.ACTIONS.requestGuestLogin());
  app!.store.dispatch(StoryActions.ACTIONS.getToday());
  app!.store.dispatch(NotificationActions.ACTIONS.configScheduleQuotes());
  await flush();
  expect(mockLoaded).toEqual([]);
  expect(mockAnswered).toEqual([]);
  markFirstScreenDrawn();
  await flush();
  expect(mockLoaded).toEqual(['service sagas']);
  expect(mockAnswered).toEqual(['USER_GUEST_LOGIN', 'STORY_GET_TODAY', 'CONFIG_SCHEDULE_QUOTES']);
  // Later actions go straight to the loaded handlers.
  app!.store.dispatch(UserActions.ACTIONS.getBackups());
  expect(mockAnswered).toContain('GET_BACKUPS');
  app!.stopSagas();
});

it('answers every type the store keeps for the sagas, and no other', () => {
  const { sagaHandlers } = jest.requireActual('./rootSaga');
  expect(Object.keys(sagaHandlers).sort()).toEqual([...SAGA_TYPES].sort());
});
