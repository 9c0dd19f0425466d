import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ROUTES } from '@/shell/routes';
import { StoryActions } from '@/state';
import type { Story } from '@/state/models';
import { createTestStore } from '@/test-support';
import { type AlertButton, showAlert } from '@/ui';

import { TodayStory, type TodayStoryProps } from './TodayStory';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showAlert: jest.fn() }));

const STORY: Story = {
  id: 3,
  title: '  Morning  ',
  message: ' Keep walking. ',
  author: 'B',
  year: 2027,
  monthOfYear: 4,
  dayOfMonth: 9,
  like: '7',
};

function open(props: Partial<TodayStoryProps>, claimed = false) {
  const store = createTestStore();
  store.dispatch(StoryActions.ACTIONS.getTodaySuccess(STORY));
  if (claimed) store.dispatch(StoryActions.ACTIONS.claimReward(STORY));
  const handlers = { showReward: jest.fn(), showAds: jest.fn(async () => {}) };
  render(
    <Provider store={store}>
      <TodayStory
        isRewardAdsLoaded={false}
        error={null}
        enableClaimRewardWithoutAds={false}
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  return handlers;
}

const BUTTONS = ['story-claim-free', 'story-claim-ad', 'story-waiting'];
const shownButtons = () => BUTTONS.filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  mockPush.mockClear();
  jest.mocked(showAlert).mockClear();
});

it('shows the trimmed story with twice its likes', async () => {
  open({ enableClaimRewardWithoutAds: true });
  expect(await screen.findByText('Morning')).toBeTruthy();
  expect(screen.getByText('Keep walking.')).toBeTruthy();
  expect(screen.getByText('April 9, 2027 ° 14 likes')).toBeTruthy();
});

it('is only a gap once today’s story is claimed', () => {
  open({ enableClaimRewardWithoutAds: true }, true);
  expect(screen.queryByTestId('today-story')).toBeNull();
});

it.each([
  ['claiming without ads', { enableClaimRewardWithoutAds: true }, ['story-claim-free']],
  ['an ad error', { error: new Error('no fill') }, ['story-claim-free']],
  [
    'an ad loaded and claiming without ads',
    { enableClaimRewardWithoutAds: true, isRewardAdsLoaded: true },
    ['story-claim-free', 'story-claim-ad'],
  ],
  ['an ad loaded', { isRewardAdsLoaded: true }, ['story-claim-ad']],
  ['neither', {}, ['story-waiting']],
])('with %s the card offers its buttons', (_case, props, expected) => {
  open(props);
  expect(shownButtons()).toEqual(expected);
});

it('the free claim opens the story dialog, the ad claim plays the ad', () => {
  const handlers = open({ enableClaimRewardWithoutAds: true, isRewardAdsLoaded: true });
  fireEvent.press(screen.getByTestId('story-claim-free'));
  fireEvent.press(screen.getByTestId('story-claim-ad'));
  expect(handlers.showReward).toHaveBeenCalledTimes(1);
  expect(handlers.showAds).toHaveBeenCalledTimes(1);
});

it('waits 15 s with a spinner, then shows "Error", whose alert opens the ads settings', async () => {
  jest.useFakeTimers();
  try {
    open({});
    await act(async () => {});
    const button = screen.getByTestId('story-waiting');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('Error')).toBeNull();
    act(() => jest.advanceTimersByTime(14999));
    expect(screen.queryByText('Error')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('story-waiting'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Timeout', expect.stringContaining('')]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Wait', 'cancel'],
      ['Settings', 'default'],
    ]);
    (buttons as AlertButton[])[1].onPress?.();
    expect(mockPush).toHaveBeenCalledWith(ROUTES.adsSettings);
  } finally {
    jest.useRealTimers();
  }
});
