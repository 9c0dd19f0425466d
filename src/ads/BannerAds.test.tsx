import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAds } from '@/platform/ads/fake';
import {
  ADS_STARTED,
  createTestStore,
  renderWithStore,
  settle,
  setWindow,
  type StateOverrides,
} from '@/test-support';
import { ADS_IDS } from '@/util/constants';

import { BannerAds, type BannerAdsProps } from './BannerAds';
import { DonateBanner } from './DonateBanner';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const NOT_STARTED: StateOverrides = {};
const REMOVED: StateOverrides = { ...ADS_STARTED, purchaseReducer: { removeAds: true } };
const BANNERS_OFF: StateOverrides = { ...ADS_STARTED, purchaseReducer: { enableBannerAds: false } };

function shown() {
  if (screen.queryByTestId('banner-ad')) return 'ad';
  if (screen.queryByTestId('donate-banner')) return 'donate';
  return 'nothing';
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeAds.reset();
  fakeAds.consentAllowed = false;
  mockPush.mockClear();
  setWindow(420, 860);
});

afterEach(() => jest.useRealTimers());

describe('BannerAds', () => {
  it.each([
    ['a 360 by 640 window', [360, 640], ADS_STARTED, {}, 'nothing'],
    ['a 360 by 640 window without ads', [360, 640], NOT_STARTED, {}, 'nothing'],
    ['a 360 by 800 window', [360, 800], ADS_STARTED, {}, 'ad'],
    ['a 500 by 640 window', [500, 640], ADS_STARTED, {}, 'ad'],
    ['ads removed', [420, 860], REMOVED, {}, 'donate'],
    ['ads removed, hidden when no ads', [420, 860], REMOVED, { hideWhenNoAds: true }, 'nothing'],
    ['banners off', [420, 860], BANNERS_OFF, {}, 'donate'],
    ['the ad service not started', [420, 860], NOT_STARTED, {}, 'donate'],
    [
      'not started, hidden when no ads',
      [420, 860],
      NOT_STARTED,
      { hideWhenNoAds: true },
      'nothing',
    ],
  ] as [string, number[], StateOverrides, BannerAdsProps, string][])(
    'shows the right thing with %s',
    async (_case, [width, height], state, props, expected) => {
      setWindow(width, height);
      renderWithStore(<BannerAds {...props} />, createTestStore(state));
      await settle(1000);
      expect(shown()).toBe(expected);
    },
  );

  it('waits its delay before it shows, and shows at once with delay 0', async () => {
    renderWithStore(<BannerAds />, createTestStore(ADS_STARTED));
    await settle(999);
    expect(shown()).toBe('nothing');
    await settle(1);
    expect(shown()).toBe('ad');
    screen.unmount();
    renderWithStore(<BannerAds delay={0} />, createTestStore(ADS_STARTED));
    expect(shown()).toBe('ad');
  });

  it("requests the edition's unit with the keywords and adds the caller's style", async () => {
    renderWithStore(<BannerAds delay={0} style={{ marginTop: 8 }} />, createTestStore(ADS_STARTED));
    const banner = fakeAds.banners.at(-1)!;
    expect(banner.unitId).toBe(ADS_IDS.banner);
    expect(banner.keywords).toHaveLength(10);
    const container = screen.getByTestId('banner-container');
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({
      marginTop: 8,
      width: '100%',
    });
  });

  it('falls back to the donation banner once the ad fails to load', async () => {
    renderWithStore(<BannerAds delay={0} />, createTestStore(ADS_STARTED));
    act(() => fakeAds.banners.at(-1)!.onFailedToLoad(new Error('no fill')));
    expect(shown()).toBe('donate');
  });
});

describe('DonateBanner', () => {
  it('opens the donation screen', () => {
    renderWithStore(<DonateBanner />);
    fireEvent.press(screen.getByTestId('donate-banner-coffee'));
    expect(mockPush).toHaveBeenCalledWith('/buy-me-coffee');
  });

  it.each([
    ['shows nothing while hidden', 30000, 'nothing'],
    ['shows again after the pause', -1, 'donate'],
  ])('%s', (_case, fromNow, expected) => {
    renderWithStore(
      <DonateBanner />,
      createTestStore({ themeReducer: { disableCoffeeBannerUntil: Date.now() + fromNow } }),
    );
    expect(shown()).toBe(expected);
  });

  it('turns its watch button green while its ad is loaded', async () => {
    renderWithStore(<DonateBanner />, createTestStore(ADS_STARTED));
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('donate-banner-watch').props.style).backgroundColor;
    expect(colour()).toBe('#59635EDC');
    await settle();
    act(() => fakeAds.rewardedAds[0].finishLoad());
    expect(colour()).toBe('#137845');
    fireEvent.press(screen.getByTestId('donate-banner-watch'));
    screen.getByTestId('ad-offer-modal');
  });
});
