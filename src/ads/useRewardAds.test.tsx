import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeAds, type FakeRewardedAd } from '@/platform/ads/fake';
import {
  ADS_STARTED,
  createTestStore,
  renderWithStore,
  settle,
  type StateOverrides,
  STORY,
} from '@/test-support';
import { EVENTS, logEvent } from '@/util/analytics';

import { NO_STORY_MESSAGE, type RewardAds, rewardLoadDelay, useRewardAds } from './useRewardAds';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

const NOW = Date.parse('2024-03-07T10:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

let reward: RewardAds;
function Caller() {
  const hook = useRewardAds();
  useEffect(() => {
    reward = hook;
  });
  return (
    <>
      <Text>{hook.isRewardAdsLoaded ? 'ad ready' : 'no ad'}</Text>
      {hook.renderRewardModals}
    </>
  );
}

function mount(overrides: StateOverrides = {}) {
  const store = createTestStore({ ...ADS_STARTED, ...overrides });
  renderWithStore(<Caller />, store);
  return { store, ad: fakeAds.rewardedAds[0] as FakeRewardedAd };
}

const visible = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeAds.reset();
  jest.mocked(logEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('rewardLoadDelay', () => {
  it.each([
    ['no ad closed yet', null, 0],
    ['closed 5000 ms ago', ago(5000), 10000],
    ['closed 20000 ms ago', ago(20000), 0],
    ['closed "in the future" after the clock was set back', ago(-3600000), 15000],
    ['an unreadable moment', 'not a date', 0],
  ])('%s', (_case, last, wait) => {
    expect(rewardLoadDelay(last, NOW)).toBe(wait);
  });
});

describe('useRewardAds', () => {
  it('loads its own ad as soon as the ad service is ready when none was closed before', async () => {
    const store = createTestStore();
    renderWithStore(<Caller />, store);
    await settle();
    const ad = fakeAds.rewardedAds[0];
    expect(ad.loadCalls).toBe(1);
    expect(ad.keywords).toContain('quit porn');
    act(() => ad.finishLoad());
    screen.getByText('ad ready');
  });

  it('waits the rest of the pacing when the service becomes ready 5000 ms after a close', async () => {
    const { ad } = mount({ purchaseReducer: { lastRewardViewed: ago(5000) } });
    await settle(9999);
    expect(ad.loadCalls).toBe(0);
    await settle(1);
    expect(ad.loadCalls).toBe(1);
  });

  it('keeps a load error, and after a close opens the story dialog and paces the next load', async () => {
    const { store, ad } = mount();
    act(() => ad.failLoad(new Error('no fill')));
    expect(reward.error?.message).toBe('no fill');
    await settle(60000);
    expect(ad.loadCalls).toBe(1);

    act(() => ad.load());
    act(() => ad.finishLoad());
    const closedAt = new Date().toISOString();
    act(() => ad.close());
    expect(visible('content-modal')).toBe(true);
    screen.getByText('no ad');
    expect(store.getState().purchaseReducer.lastRewardViewed).toBe(closedAt);
    await settle(14999);
    expect(ad.loadCalls).toBe(2);
    await settle(1);
    expect(ad.loadCalls).toBe(3);
  });

  it.each([
    ['claiming without ads is on', true, false, 'content-modal'],
    ['claiming without ads is on, with an ad', true, true, 'content-modal'],
    ['an ad is loaded', false, true, 'ad-offer-modal'],
    ['no ad is available', false, false, 'message-modal'],
  ])('showRewardAds opens the right dialog when %s', async (_case, withoutAds, adReady, dialog) => {
    const { ad } = mount({ purchaseReducer: { enableClaimRewardWithoutAds: withoutAds } });
    if (adReady) act(() => ad.finishLoad());
    act(() => reward.showRewardAds());
    const dialogs = ['content-modal', 'ad-offer-modal', 'message-modal'];
    expect(dialogs.filter(visible)).toEqual([dialog]);
  });

  it('plays the ad 1000 ms after "View Message" and logs it', async () => {
    const { ad } = mount();
    act(() => ad.finishLoad());
    act(() => reward.showRewardAds());
    fireEvent.press(screen.getByTestId('ad-offer-view'));
    expect(visible('ad-offer-modal')).toBe(false);
    await settle(999);
    expect(ad.showCalls).toBe(0);
    await settle(1);
    expect(ad.showCalls).toBe(1);
    expect(logEvent).toHaveBeenCalledWith(EVENTS.adsShow);
  });

  it('opens the story dialog without an event when the ad network refuses to show', async () => {
    const { ad } = mount();
    act(() => ad.finishLoad());
    ad.showFails = true;
    await act(() => reward.showAds());
    expect(visible('content-modal')).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("claims today's story once, at the front, and likes it", async () => {
    const older = { ...STORY, id: 7, title: 'Older' };
    const { store } = mount({ storyReducer: { today: STORY, rewards: [older, STORY] } });
    act(() => reward.showReward());
    screen.getByText(STORY.title);
    screen.getByText('Author: Anna\n2024/03/07');
    fireEvent.press(screen.getByText('Claim'));

    expect(visible('content-modal')).toBe(false);
    expect(store.getState().storyReducer.rewards.map((story) => story.id)).toEqual([42, 7]);
    expect(store.actions.filter((action) => action.type.startsWith('STORY_'))).toEqual([
      { type: 'STORY_CLAIM_REWARD', payload: STORY },
      { type: 'STORY_LIKE', payload: 42 },
    ]);
    expect(logEvent).toHaveBeenCalledWith(EVENTS.storyClaim);
  });

  it('shows the waiting text without a story today, and "Claim" claims nothing', async () => {
    const { store } = mount();
    act(() => reward.showReward());
    screen.getByText(NO_STORY_MESSAGE);
    screen.getByText('Author: -\n-');
    fireEvent.press(screen.getByText('Claim'));
    expect(store.actions.filter((action) => action.type.startsWith('STORY_'))).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('drops its pending load and its ad when it unmounts', async () => {
    const store = createTestStore({
      ...ADS_STARTED,
      purchaseReducer: { lastRewardViewed: ago(0) },
    });
    const { unmount } = renderWithStore(<Caller />, store);
    const ad = fakeAds.rewardedAds[0];
    unmount();
    await settle(20000);
    expect(ad.loadCalls).toBe(0);
    expect(ad.destroyed).toBe(true);
  });
});
