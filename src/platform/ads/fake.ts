// A controllable stand-in for the ad network, for tests.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdapterReport,
  AdsLayer,
  BannerViewProps,
  RequestSettings,
  RewardedAdHandle,
} from './types';

type Listener<T = void> = (value: T) => void;

export class FakeRewardedAd implements RewardedAdHandle {
  loadCalls = 0;
  showCalls = 0;
  loading = false;
  loaded = false;
  destroyed = false;
  showFails = false;
  private loadedListeners = new Set<Listener>();
  private closedListeners = new Set<Listener>();
  private errorListeners = new Set<Listener<Error>>();

  constructor(
    readonly unitId: string,
    readonly keywords: string[],
  ) {}

  load() {
    if (this.destroyed || this.loading || this.loaded) return;
    this.loadCalls += 1;
    this.loading = true;
  }

  async show() {
    this.showCalls += 1;
    if (this.showFails || !this.loaded) throw new Error('show refused');
  }

  onLoaded(listener: Listener) {
    return subscribe(this.loadedListeners, listener);
  }

  onClosed(listener: Listener) {
    return subscribe(this.closedListeners, listener);
  }

  onError(listener: Listener<Error>) {
    return subscribe(this.errorListeners, listener);
  }

  destroy() {
    this.destroyed = true;
  }

  /** The network delivers the requested ad. */
  finishLoad() {
    this.loading = false;
    this.loaded = true;
    this.loadedListeners.forEach((listener) => listener());
  }

  failLoad(error = new Error('no fill')) {
    this.loading = false;
    this.errorListeners.forEach((listener) => listener(error));
  }

  close() {
    this.loaded = false;
    this.closedListeners.forEach((listener) => listener());
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function initialState() {
  return {
    consentAllowed: true,
    consentRequestFails: false,
    adaptersReady: true,
    initializeFails: false,
    consentInfoRequests: [] as string[][],
    consentForms: 0,
    consentChecks: 0,
    configurations: [] as RequestSettings[],
    initializations: 0,
    rewardedAds: [] as FakeRewardedAd[],
    /** The props of every banner drawn, latest last. */
    banners: [] as BannerViewProps[],
  };
}

export const fakeAds = {
  ...initialState(),
  reset() {
    Object.assign(fakeAds, initialState());
  },
};

function FakeBannerView(props: BannerViewProps) {
  fakeAds.banners.push(props);
  return createElement(View, { testID: 'banner-ad' });
}

export const ads = {
  requestConsentInfo: async (testDeviceIdentifiers) => {
    fakeAds.consentInfoRequests.push(testDeviceIdentifiers);
    if (fakeAds.consentRequestFails) throw new Error('consent service unreachable');
  },
  showConsentFormIfRequired: async () => {
    fakeAds.consentForms += 1;
    return { canRequestAds: fakeAds.consentAllowed };
  },
  canRequestAds: async () => {
    fakeAds.consentChecks += 1;
    return fakeAds.consentAllowed;
  },
  setRequestConfiguration: async (settings) => {
    fakeAds.configurations.push(settings);
  },
  initialize: async (): Promise<AdapterReport[]> => {
    fakeAds.initializations += 1;
    if (fakeAds.initializeFails) throw new Error('initialisation failed');
    return [
      { name: 'network', ready: fakeAds.adaptersReady },
      { name: 'mediation', ready: false },
    ];
  },
  createRewardedAd: (unitId, keywords) => {
    const ad = new FakeRewardedAd(unitId, keywords);
    fakeAds.rewardedAds.push(ad);
    return ad;
  },
  BannerView: FakeBannerView,
} satisfies AdsLayer;

export type * from './types';
