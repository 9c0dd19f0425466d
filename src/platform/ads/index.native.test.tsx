import { render } from '@testing-library/react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAdSize,
  MaxAdContentRating,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { ads } from './index.native';

type Listener = (payload?: unknown) => void;

// The ad network's SDK, standing in for its native module; its enums are its own.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const sdk = { initialize: jest.fn(), setRequestConfiguration: jest.fn(async () => {}) };
  // The package exports only its index, which loads the native module.
  const root = jest
    .requireActual('path')
    .dirname(require.resolve('react-native-google-mobile-ads/package.json'));
  const own = (name: string) => jest.requireActual(`${root}/src/${name}`);
  return {
    __esModule: true,
    default: () => sdk,
    ...own('AdEventType'),
    ...own('RewardedAdEventType'),
    ...own('BannerAdSize'),
    ...own('MaxAdContentRating'),
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => ({})),
      loadAndShowConsentFormIfRequired: jest.fn(),
      getConsentInfo: jest.fn(),
    },
    RewardedAd: { createForAdRequest: jest.fn() },
    BannerAd: jest.fn(() => createElement(View, { testID: 'banner' })),
  };
});

const sdk = mobileAds() as unknown as {
  initialize: jest.Mock;
  setRequestConfiguration: jest.Mock;
};
const consent = jest.mocked(AdsConsent);

// One rewarded ad as the SDK hands it out: listeners by event type.
function sdkRewardedAd() {
  const listeners = new Map<string, Set<Listener>>();
  const ad = {
    load: jest.fn(),
    show: jest.fn(async () => {}),
    destroy: jest.fn(),
    addAdEventListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    }),
    emit: (type: string, payload?: unknown) => listeners.get(type)?.forEach((l) => l(payload)),
  };
  jest.mocked(RewardedAd.createForAdRequest).mockReturnValueOnce(ad as never);
  return ad;
}

afterEach(() => jest.clearAllMocks());

describe('consent', () => {
  it('asks for the consent status with the test devices', async () => {
    await ads.requestConsentInfo(['device-1']);
    expect(consent.requestInfoUpdate).toHaveBeenCalledWith({ testDeviceIdentifiers: ['device-1'] });
  });

  it.each([true, false])('reports whether the form allowed ads (%s)', async (canRequestAds) => {
    consent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce({ canRequestAds } as never);
    await expect(ads.showConsentFormIfRequired()).resolves.toEqual({ canRequestAds });
    consent.getConsentInfo.mockResolvedValueOnce({ canRequestAds } as never);
    await expect(ads.canRequestAds()).resolves.toBe(canRequestAds);
  });

  it('passes a failed consent request on', async () => {
    consent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    await expect(ads.requestConsentInfo([])).rejects.toThrow('offline');
  });
});

it('sets the content rating T and the test devices', async () => {
  await ads.setRequestConfiguration({ maxAdContentRating: 'T', testDeviceIdentifiers: ['d'] });
  expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
    maxAdContentRating: MaxAdContentRating.T,
    testDeviceIdentifiers: ['d'],
  });
});

it('reports each adapter as ready or not', async () => {
  sdk.initialize.mockResolvedValueOnce([
    { name: 'GADMobileAds', state: 1, description: '' },
    { name: 'Mediation', state: 0, description: 'timeout' },
  ]);
  await expect(ads.initialize()).resolves.toEqual([
    { name: 'GADMobileAds', ready: true },
    { name: 'Mediation', ready: false },
  ]);
});

describe('a rewarded ad', () => {
  it('is requested with the keywords and reports its load', () => {
    const sdkAd = sdkRewardedAd();
    const ad = ads.createRewardedAd('unit-1', ['habit', 'health']);
    expect(RewardedAd.createForAdRequest).toHaveBeenCalledWith('unit-1', {
      keywords: ['habit', 'health'],
    });
    const loaded = jest.fn();
    const stop = ad.onLoaded(loaded);
    ad.load();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    sdkAd.emit(RewardedAdEventType.LOADED, { type: 'coins', amount: 1 });
    expect(loaded).toHaveBeenCalledTimes(1);
    stop();
    sdkAd.emit(RewardedAdEventType.LOADED);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as an error and the end of the ad as closed', () => {
    const sdkAd = sdkRewardedAd();
    const ad = ads.createRewardedAd('unit-1', []);
    const failed = jest.fn();
    const closed = jest.fn();
    ad.onError(failed);
    ad.onClosed(closed);
    const error = new Error('no fill');
    sdkAd.emit(AdEventType.ERROR, error);
    expect(failed).toHaveBeenCalledWith(error);
    expect(closed).not.toHaveBeenCalled();
    sdkAd.emit(AdEventType.CLOSED);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('turns a refusal to show, thrown at once, into a rejection', async () => {
    const sdkAd = sdkRewardedAd();
    sdkAd.show.mockImplementationOnce(() => {
      throw new Error('not loaded');
    });
    const ad = ads.createRewardedAd('unit-1', []);
    const shown = ad.show();
    await expect(shown).rejects.toThrow('not loaded');
    expect(sdkAd.show).toHaveBeenCalledWith({ immersiveModeEnabled: false });
    ad.destroy();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('the banner', () => {
  const { BannerAd } = jest.requireMock('react-native-google-mobile-ads') as {
    BannerAd: jest.Mock;
  };

  it('is an anchored adaptive banner with the keywords', () => {
    render(<ads.BannerView unitId="banner-unit" keywords={['quit']} onFailedToLoad={() => {}} />);
    expect(BannerAd.mock.calls[0][0]).toMatchObject({
      unitId: 'banner-unit',
      size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
      requestOptions: { keywords: ['quit'] },
    });
  });

  it('reports a failed load to its owner', () => {
    const failed = jest.fn();
    render(<ads.BannerView unitId="banner-unit" keywords={[]} onFailedToLoad={failed} />);
    const error = new Error('no fill');
    BannerAd.mock.calls[0][0].onAdFailedToLoad(error);
    expect(failed).toHaveBeenCalledWith(error);
  });
});
