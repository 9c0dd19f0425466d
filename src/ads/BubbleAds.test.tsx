import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAds } from '@/platform/ads/fake';
import {
  ADS_STARTED,
  createTestStore,
  renderWithStore,
  settle,
  type StateOverrides,
  STORY,
} from '@/test-support';

import { BubbleAds } from './BubbleAds';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));

const GREEN = { backgroundColor: '#137845', borderColor: '#22A966' };
const GREY = { backgroundColor: '#59635EDC', borderColor: '#A4A4A4' };

async function mount(overrides: StateOverrides, adLoaded = false) {
  renderWithStore(
    <BubbleAds style={{ left: 16 }} />,
    createTestStore({ ...ADS_STARTED, ...overrides }),
  );
  await settle();
  if (adLoaded) act(() => fakeAds.rewardedAds[0].finishLoad());
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});

afterEach(() => jest.useRealTimers());

it.each([
  ['an ad and a story', true, STORY, GREEN],
  ['an ad but no story', true, null, GREY],
  ['a story but no ad', false, STORY, GREY],
  ['neither', false, null, GREY],
])('is coloured by whether it leads to a story: %s', async (_case, adLoaded, today, colours) => {
  await mount({ storyReducer: { today } }, adLoaded);
  const style = StyleSheet.flatten(screen.getByTestId('reward-bubble').props.style);
  expect(style).toMatchObject({ ...colours, left: 16, position: 'absolute', borderWidth: 1 });
  within(screen.getByTestId('reward-bubble')).getByLabelText('blur', {
    includeHiddenElements: true,
  });
});

it('runs showRewardAds when pressed, also while grey', async () => {
  await mount({ storyReducer: { today: null } }, true);
  fireEvent.press(screen.getByTestId('reward-bubble'));
  screen.getByTestId('ad-offer-modal');
});

it.each([
  ['ads are removed', { removeAds: true, enableRewardBubble: true }],
  ['the bubble is off', { removeAds: false, enableRewardBubble: false }],
])('is hidden while %s, and its ad still loads', async (_case, purchase) => {
  await mount({ purchaseReducer: purchase });
  expect(screen.queryByTestId('reward-bubble')).toBeNull();
  expect(fakeAds.rewardedAds[0].loadCalls).toBe(1);
});
