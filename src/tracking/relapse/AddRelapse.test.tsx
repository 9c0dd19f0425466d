import type { Href } from 'expo-router';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { analytics } from '@/platform/analytics';
import { createTestStore, frame, seedReturningUser, stub, type TestStore } from '@/test-support';
import { DropDownHolder } from '@/ui';

import { AddRelapse } from './AddRelapse';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));

let store: TestStore;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(url: Href) {
  const view = renderRouter(
    {
      _layout: frame(store),
      index: stub('home'),
      relapse: AddRelapse,
      '(main)/progress/history': stub('history'),
    },
    { initialUrl: '/' },
  );
  await advance(0);
  act(() => router.push(url));
  await advance(0);
  return view;
}

// The row of the step that is waiting for an answer.
let row = 0;

// Waits out the hold of the current step's answers, then presses answer `k`.
async function answer(k: number, { leads = true } = {}) {
  await advance(6000);
  fireEvent.press(screen.getByTestId(`relapse-option-${row}-${k}`));
  await advance(0);
  if (leads) row += 2;
}

const bubble = (index: number) => screen.getByTestId(`relapse-bubble-${index}`);
const events = () => analytics.recentEvents().map((event) => event.name);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-13T08:00:00.000Z') });
  store = createTestStore();
  seedReturningUser(store);
  row = 0;
  jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after a relapse', () => {
  it('talks through the age question to the exit', async () => {
    const view = await open('/relapse');
    expect(screen.getByTestId('relapse-help-title')).toHaveTextContent('Hey bro');
    expect(bubble(0)).toHaveTextContent(/^Hey bro, I saw what just happened/);
    const startedAt = events().length;

    await answer(1); // help me: 2
    await answer(0); // no: 3
    await answer(0); // no: 4, the age question
    // "Enter your age, for example 20" holds its answer 30 characters x 30 ms
    await advance(899);
    expect(screen.getByTestId(`relapse-option-${row}-0`)).toBeDisabled();
    await advance(1);
    expect(screen.getByTestId(`relapse-option-${row}-0`)).toBeEnabled();
    fireEvent.changeText(screen.getByTestId(`relapse-input-${row}`), '30');
    await answer(0); // Next: 5
    expect(bubble(row - 1)).toHaveTextContent('Next');
    expect(bubble(row)).toHaveTextContent(
      /^You are 30 years old\. .* about 2132 weeks left to try, while 1560 weeks/,
    );
    await answer(0); // 6
    await answer(0); // 1, two ways to end: no donation banner
    expect(screen.queryByTestId('donate-banner')).toBeNull();
    await answer(0, { leads: false }); // thanks: exit

    expect(view.getPathname()).toBe('/');
    expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
      'success',
      'Hold on bro',
      'Nothing can stop you now, keep going!',
    );
    expect(events().slice(startedAt)).toEqual(['relapse_help_2_3_4_5_6_1']);
  });

  it('a note opens the relapse history on the passed timer', async () => {
    const timer = 'Other';
    const view = await open(`/relapse?timer=${encodeURIComponent(timer)}`);
    const startedAt = events().length;
    await answer(0); // fine: 1
    await answer(1, { leads: false }); // note

    expect(view.getPathname()).toBe('/progress/history');
    expect(view.getSearchParams()).toEqual({ timer, redirectManagerLastRelapse: 'true' });
    expect(events().slice(startedAt)).toEqual(['note_after_relapse', 'relapse_help_1']);
  });
});

describe('when help is asked for', () => {
  it('loops back to writing and ends at the exit', async () => {
    const view = await open('/relapse?type=HELP');
    expect(screen.getByTestId('relapse-help-title')).toHaveTextContent('URGENT HELP');
    const startedAt = events().length;

    await answer(0); // yes: 1
    await answer(0); // write: 2
    await answer(1); // won't: 6
    await answer(0); // will: 2 again
    expect(screen.getByTestId('relapse-option-4-0')).toBeTruthy();
    expect(screen.getByTestId(`relapse-option-${row}-0`)).toBeTruthy();
    await answer(0); // done: 4
    await answer(0); // will: 5
    expect(screen.getByTestId('donate-banner')).toBeTruthy();
    await answer(0, { leads: false }); // exit

    expect(view.getPathname()).toBe('/');
    expect(events().slice(startedAt)).toEqual(['relapse_help_1_2_6_2_4_5']);
  });

  it('counts the workout down from 15:00, and afresh when it comes round again', async () => {
    await open('/relapse?type=HELP');
    await answer(0); // yes: 1
    await answer(1); // workout: 7
    await answer(0); // start: 8

    const time = () => screen.getAllByTestId('workout-time').map((node) => node.props.children);
    expect(time()).toEqual(['15:00']);
    expect(screen.getByTestId('workout-caption')).toHaveTextContent(
      "Don't push too hard, keep a steady pace",
    );
    await advance(1900);
    expect(time()).toEqual(['14:59']);
    await advance(897_800); // the repeat at 899.65 s leaves one second
    expect(time()).toEqual(['00:01']);
    await advance(1000);
    expect(time()).toEqual(['00:00']);
    expect(screen.getByTestId('workout-caption')).toHaveTextContent("Time's up, great job!");

    await answer(1); // won't: 9
    await answer(0); // will: 7
    await answer(0); // start: 8
    expect(time()).toEqual(['00:00', '15:00']);
  });
});

it('the close button leaves with a word of encouragement and logs no path', async () => {
  const view = await open('/relapse');
  const startedAt = events().length;
  fireEvent.press(screen.getByTestId('relapse-help-close'));
  await advance(0);

  expect(view.getPathname()).toBe('/');
  expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
    'success',
    'Hold on bro',
    'Nothing can stop you now, keep going!',
  );
  expect(
    events()
      .slice(startedAt)
      .filter((name) => name.startsWith('relapse_help')),
  ).toEqual([]);
});

it('leaves no delay running once closed', async () => {
  renderRouter(
    { _layout: frame(store), index: stub('home'), relapse: AddRelapse },
    { initialUrl: '/' },
  );
  await advance(0);
  const before = jest.getTimerCount();
  act(() => router.push('/relapse?type=HELP'));
  await answer(0); // 1
  await answer(1); // 7
  await answer(0); // 8: the count-down runs, the answers wait
  expect(jest.getTimerCount()).toBeGreaterThan(before);
  fireEvent.press(screen.getByTestId('relapse-help-close'));
  await advance(0);
  expect(screen.queryByTestId('relapse-help-screen')).toBeNull();
  expect(jest.getTimerCount()).toBe(before);
});
