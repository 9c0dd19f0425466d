import { APIs, type ServiceAnswer } from '@/services';
import { LanguageActions, StoryActions } from '@/state';
import type { Story } from '@/state/models';
import { createTestStore } from '@/test-support';

import { localDayOfYear, storySaga } from './storySaga';

const STORY: Story = {
  id: 7,
  title: ' Calm ',
  message: 'One<br/>two<br/>three',
  author: 'A. Writer',
  year: 2027,
  monthOfYear: 3,
  dayOfMonth: 5,
  like: '7',
};

const NOW = new Date('2027-03-05T09:00:00+01:00');
const success = (data: unknown): ServiceAnswer<Story> =>
  ({ status: 'SUCCESS', code: 200, data }) as ServiceAnswer<Story>;

function setup() {
  return createTestStore({}, { saga: storySaga });
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

let getToday: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  getToday = jest.spyOn(APIs.story, 'getToday').mockResolvedValue(success(STORY));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('stores the story with its first "<br/>" removed and remembers the day and language', async () => {
  const store = setup();
  store.dispatch(StoryActions.ACTIONS.getToday());
  await settle();
  const { today, lastTimeRequest, lastLanguageRequest } = store.getState().storyReducer;
  expect(today).toEqual({ ...STORY, message: 'Onetwo<br/>three' });
  expect([lastTimeRequest, lastLanguageRequest]).toEqual([64, 'en']);
});

describe('the skip rule', () => {
  it.each([
    ['a story held from today in this language', true, 64, 'en', 'en', 0],
    ['no story held', false, 64, 'en', 'en', 1],
    ['a story from another day', true, 63, 'en', 'en', 1],
    ['a story in another language', true, 64, 'en', 'de', 1],
  ] as const)('%s', async (_case, held, day, remembered, language, requests) => {
    const store = setup();
    if (held) store.dispatch(StoryActions.ACTIONS.getTodaySuccess(STORY));
    store.dispatch(
      StoryActions.ACTIONS.setLastRequest({
        lastTimeRequest: day,
        lastLanguageRequest: remembered,
      }),
    );
    store.dispatch(LanguageActions.ACTIONS.changeLanguage(language));
    store.dispatch(StoryActions.ACTIONS.getToday());
    await settle();
    expect(getToday).toHaveBeenCalledTimes(requests);
    if (requests === 0) {
      expect(log).toHaveBeenCalledWith('🚀 ~ function*getToday ~ skip spam request');
    } else {
      expect(store.getState().storyReducer.lastLanguageRequest).toBe(language);
    }
  });

  it('compares the day of the year, not the year', async () => {
    const store = setup();
    store.dispatch(StoryActions.ACTIONS.getToday());
    await settle();
    jest.setSystemTime(new Date('2028-03-04T09:00:00+01:00'));
    expect(localDayOfYear()).toBe(64);
    store.dispatch(StoryActions.ACTIONS.getToday());
    await settle();
    expect(getToday).toHaveBeenCalledTimes(1);
  });
});

it.each([
  // A refusal is not read for a story, even when it carries one.
  ['a refused answer', { status: 'failure', code: 500, message: 'down', data: STORY }],
  ['a success without a story', success(null)],
  ['a success whose story has no id', success({ ...STORY, id: null })],
])('%s drops the story of the day and keeps the last request', async (_case, answer) => {
  const store = setup();
  store.dispatch(StoryActions.ACTIONS.getTodaySuccess(STORY));
  store.dispatch(
    StoryActions.ACTIONS.setLastRequest({ lastTimeRequest: 10, lastLanguageRequest: 'en' }),
  );
  getToday.mockResolvedValue(answer);
  store.dispatch(StoryActions.ACTIONS.getToday());
  await settle();
  const { today, lastTimeRequest } = store.getState().storyReducer;
  expect([today, lastTimeRequest]).toEqual([null, 10]);
});

it('a newer request cancels the running fetch, whose answer is not stored', async () => {
  const store = setup();
  let answerFirst: (answer: ServiceAnswer<Story>) => void = () => {};
  getToday
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(success({ ...STORY, id: 8, message: 'second' }));
  store.dispatch(StoryActions.ACTIONS.getToday());
  store.dispatch(StoryActions.ACTIONS.getToday());
  await settle();
  answerFirst(success({ ...STORY, id: 1 }));
  await settle();
  expect(getToday).toHaveBeenCalledTimes(2);
  expect(store.getState().storyReducer.today?.id).toBe(8);
});

it('logs a failed like with its message only', async () => {
  const store = setup();
  const like = jest.spyOn(APIs.story, 'likeStory').mockRejectedValue(new Error('offline'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  store.dispatch(StoryActions.ACTIONS.likeStory(7));
  await settle();
  expect(like).toHaveBeenCalledWith(7);
  expect(error).toHaveBeenCalledWith('🚀 ~ function*likeStory ~ error:', 'offline');
});
