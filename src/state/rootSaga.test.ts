import { cancelled, delay } from 'redux-saga/effects';

import { createTestStore } from '@/test-support';

import { StoryActions, UserActions } from '.';
import { LATE_CODE_RETRY_MS, lateHandlers } from './rootSaga';

const mockLoaded: string[] = [];
const mockAnswered: string[] = [];
// Handlers that note each action they answer, for every type of `types`.
function mockHandlers(types: readonly string[]) {
  const answer = function* (action: { type: string }) {
    mockAnswered.push(action.type);
  };
  return Object.fromEntries(types.map((type) => [type, answer]));
}
jest.mock('./lateSagas', () => {
  mockLoaded.push('service sagas');
  const { ACCOUNT_SAGA_TYPES, STORY_SAGA_TYPES } = jest.requireActual('./rootSaga');
  return {
    userHandlers: mockHandlers(ACCOUNT_SAGA_TYPES),
    storyHandlers: mockHandlers(STORY_SAGA_TYPES),
  };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchAll', () => {
  it('loads the service sagas after the first screen, and answers what was dispatched before', async () => {
    // A start of its own: the first screen is not drawn yet.
    let watchAll: () => Generator = function* idle() {};
    let markFirstScreenDrawn = () => {};
    jest.isolateModules(() => {
      ({ watchAll } = jest.requireActual('./rootSaga'));
      ({ markFirstScreenDrawn } = jest.requireActual('@/util/firstPaint'));
    });
    const store = createTestStore({}, { saga: watchAll });
    store.dispatch(UserActions.ACTIONS.requestGuestLogin());
    store.dispatch(StoryActions.ACTIONS.getToday());
    await flush();
    expect(mockLoaded).toEqual([]);
    expect(mockAnswered).toEqual([]);
    markFirstScreenDrawn();
    await flush();
    expect(mockLoaded).toEqual(['service sagas']);
    expect(mockAnswered.sort()).toEqual(['STORY_GET_TODAY', 'USER_GUEST_LOGIN']);
    // Later actions go straight to the loaded handlers.
    store.dispatch(UserActions.ACTIONS.getBackups());
    expect(mockAnswered).toContain('GET_BACKUPS');
  });
});

describe('lateHandlers', () => {
  const TYPES = ['FIRST', 'SECOND'] as const;

  // `first` stands in for the first load, given the real one.
  function setUp(load: jest.Mock, first?: (real: () => Promise<unknown>) => Promise<unknown>) {
    const runs: string[] = [];
    function* handler(action: { type: string; payload: number }) {
      try {
        yield delay(5);
        runs.push(`${action.type} ${action.payload} done`);
      } finally {
        if ((yield cancelled()) as boolean) runs.push(`${action.type} ${action.payload} cancelled`);
      }
    }
    const real = async () => ({ FIRST: handler, SECOND: handler });
    load.mockImplementation(real);
    if (first) load.mockImplementationOnce(() => first(real));
    const store = createTestStore({}, { saga: () => lateHandlers(TYPES, load) });
    const send = (type: string, payload: number) => store.dispatch({ type, payload } as never);
    return { runs, send };
  }

  afterEach(() => jest.useRealTimers());

  it('keeps the actions sent while the code loads and answers each type take-latest', async () => {
    let arrive: () => void = () => {};
    const { runs, send } = setUp(
      jest.fn(),
      (real) => new Promise((resolve) => (arrive = () => resolve(real()))),
    );
    send('FIRST', 1);
    send('SECOND', 1);
    send('FIRST', 2);
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(runs.sort()).toEqual(['FIRST 1 cancelled', 'FIRST 2 done', 'SECOND 1 done']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings no handlers', () => Promise.resolve(undefined)],
  ])('tries a load that %s again, and nothing sent meanwhile is lost', async (_, first) => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest.fn();
    const { runs, send } = setUp(load, first);
    // The failing load was asked for at the start; this waits for the retry.
    send('SECOND', 7);
    await jest.advanceTimersByTimeAsync(LATE_CODE_RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(load).toHaveBeenCalledTimes(2);
    expect(runs).toEqual(['SECOND 7 done']);
    log.mockRestore();
  });
});
