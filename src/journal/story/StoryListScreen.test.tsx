import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StoryActions } from '@/state';
import type { Story } from '@/state/models';
import { createTestStore } from '@/test-support';
import { logEvent } from '@/util/analytics';

import { useTodayStory } from '../useTodayStory';
import { StoryListScreen } from './StoryListScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useSegments: () => ['(main)', 'story'],
}));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

jest.setTimeout(30000);

const story = (id: number, title: string): Story => ({
  id,
  title: ` ${title} `,
  message: `The story of ${title}.`,
  author: 'C. Author',
  year: 2026,
  monthOfYear: 2,
  dayOfMonth: 3,
  like: 1,
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open({ today, rewards }: { today: Story | null; rewards: Story[] }) {
  const store = createTestStore();
  [...rewards].reverse().forEach((s) => store.dispatch(StoryActions.ACTIONS.claimReward(s)));
  store.dispatch(StoryActions.ACTIONS.getTodaySuccess(today));
  let badge: boolean | undefined;
  function Badge() {
    badge = !useTodayStory().isTodayClaimed;
    return null;
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoryListScreen />
        <Badge />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, badge: () => badge };
}

beforeEach(() => jest.mocked(logEvent).mockClear());

it.each([
  ['no story of the day and no collection', null, [], true, true],
  ['a story of the day not yet claimed', story(9, 'Today'), [], false, true],
  ['the story of the day claimed', story(9, 'Today'), [story(9, 'Today')], false, false],
] as const)('%s', async (_case, today, rewards, empty, badge) => {
  const view = open({ today, rewards: [...rewards] });
  await act(async () => {});
  expect(screen.queryByTestId('story-empty') !== null).toBe(empty);
  expect(view.badge()).toBe(badge);
});

it('lists the collection in stored order and reads a story in the dialog', async () => {
  open({ today: null, rewards: [story(2, 'Second'), story(1, 'First')] });
  await act(async () => {});
  const titles = screen
    .getAllByText(/^(First|Second)$/)
    .map((node) => String(node.props.children).trim());
  expect(titles).toEqual(['Second', 'First']);
  fireEvent.press(screen.getByRole('button', { name: 'First' }));
  const dialog = screen.getAllByTestId('content-modal').at(-1)!;
  expect(within(dialog).getByText('The story of First.')).toBeTruthy();
  expect(within(dialog).getByText('Author: C. Author\n2026/02/03')).toBeTruthy();
  expect(logEvent).toHaveBeenCalledWith('story_view');
});

it('deletes a story after the hold, and the today card comes back in place of the empty view', async () => {
  jest.useFakeTimers();
  try {
    const { store } = open({ today: story(5, 'Today'), rewards: [story(5, 'Today')] });
    await act(async () => {});
    expect(screen.queryByTestId('today-story')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByTestId('hold-confirm-accept'));
    expect(store.getState().storyReducer.rewards).toHaveLength(1);
    act(() => jest.advanceTimersByTime(888));
    fireEvent.press(screen.getByTestId('hold-confirm-accept'));
    expect(store.getState().storyReducer.rewards).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('story_delete');
    await act(async () => {});
    expect(screen.getByTestId('today-story')).toBeTruthy();
    expect(screen.queryByTestId('story-empty')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
