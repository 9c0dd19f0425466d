import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StoryActions } from '@/state';
import { createTestStore } from '@/test-support';

import { StoryListScreen } from './StoryListScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useSegments: () => ['(main)', 'story'],
}));
// The browser's ad layer: no ad network at all.
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.web'));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const today = {
  id: 7,
  title: 'Today',
  message: 'The story of today.',
  author: 'C. Author',
  year: 2026,
  monthOfYear: 2,
  dayOfMonth: 3,
  like: 1,
};

it('offers the story of the day without ads when no ad can load, with the setting off', async () => {
  const store = createTestStore();
  store.dispatch(StoryActions.ACTIONS.getTodaySuccess(today));
  expect(store.getState().purchaseReducer.enableClaimRewardWithoutAds).toBe(false);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoryListScreen />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(screen.queryByTestId('story-waiting')).toBeNull();
  fireEvent.press(screen.getByTestId('story-claim-free'));
  fireEvent.press(screen.getByTestId('content-modal-button'));
  expect(store.getState().storyReducer.rewards.map((story) => story.id)).toEqual([7]);
});
