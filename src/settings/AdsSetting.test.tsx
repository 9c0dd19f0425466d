import { fireEvent, screen } from 'expo-router/testing-library';

import { PurchaseActions } from '@/state';
import { switchValue } from '@/test-support';
import { logEvent } from '@/util/analytics';

import { AdsSetting } from './AdsSetting';
import { createTestStore, openScreen, type TestStore } from './testing';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));

const logged = jest.mocked(logEvent);
let store: TestStore;

const FIELDS = [
  'removeAds',
  'enableBannerAds',
  'enableHomeAds',
  'enableRewardBubble',
  'enableClaimRewardWithoutAds',
] as const;

const preferences = () => {
  const { lastRewardViewed, ...rest } = store.getState().purchaseReducer;
  return { lastRewardViewed, rest };
};

async function open() {
  openScreen(store, { '(main)/settings/ads': AdsSetting }, '/settings/ads');
  await screen.findByText('Show ads');
}

const switchOf = (field: string) => screen.getByTestId(`ads-switch-${field}`);

beforeEach(() => {
  store = createTestStore();
  store.dispatch(PurchaseActions.ACTIONS.setLastRewardViewed('2024-03-01T08:00:00.000Z'));
  store.actions.length = 0;
  logged.mockClear();
});

it('shows the fresh preferences: ads, banner and bubble on, home banner and free claim off', async () => {
  await open();
  expect(FIELDS.map((field) => switchValue(switchOf(field)))).toEqual([
    true,
    true,
    false,
    true,
    false,
  ]);
  expect(screen.getByRole('switch', { name: 'Show ads' })).toBeTruthy();
  expect(screen.getByText('ADVANCED')).toBeTruthy();
});

it.each([
  ['removeAds', true, 'remove_ads', false, 'enable_ads'],
  ['enableBannerAds', false, 'disable_banner_ads', true, 'enable_banner_ads'],
  ['enableHomeAds', true, 'enable_home_ads', false, 'disable_home_ads'],
  ['enableRewardBubble', false, 'disable_reward_bubble', true, 'enable_reward_bubble'],
  [
    'enableClaimRewardWithoutAds',
    true,
    'enable_claim_reward_without_ads',
    false,
    'disable_claim_reward_without_ads',
  ],
])(
  '%s: stores only its own field and logs both ways',
  async (field, first, onFirst, second, onSecond) => {
    await open();
    const before = preferences();
    fireEvent(switchOf(field), 'valueChange');
    expect(store.actions).toEqual([PurchaseActions.ACTIONS.setAdsConfig({ [field]: first })]);
    expect(logged.mock.calls).toEqual([[onFirst]]);
    const after = preferences();
    expect(after.lastRewardViewed).toBe(before.lastRewardViewed);
    expect(after.rest).toEqual({ ...before.rest, [field]: first });

    fireEvent(switchOf(field), 'valueChange');
    expect(store.actions[1]).toEqual(PurchaseActions.ACTIONS.setAdsConfig({ [field]: second }));
    expect(logged.mock.calls[1]).toEqual([onSecond]);
    expect(preferences().rest).toEqual(before.rest);
  },
);
