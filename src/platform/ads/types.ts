import type { ComponentType } from 'react';

// What the consent form answered: whether ads may be requested.
export interface ConsentAnswer {
  canRequestAds: boolean;
}

// One ad source adapter as the initialisation reports it.
export interface AdapterReport {
  name: string;
  ready: boolean;
}

export interface RequestSettings {
  maxAdContentRating: 'T';
  testDeviceIdentifiers: string[];
}

// One rewarded video ad. `load` while a load runs or an ad is loaded does nothing.
export interface RewardedAdHandle {
  load(): void;
  /** Rejects when the ad network refuses to show the ad. */
  show(): Promise<void>;
  onLoaded(listener: () => void): () => void;
  /** The viewer closed the ad, whether or not the reward was earned. */
  onClosed(listener: () => void): () => void;
  onError(listener: (error: Error) => void): () => void;
  destroy(): void;
}

export interface BannerViewProps {
  unitId: string;
  keywords: string[];
  onFailedToLoad(error: Error): void;
}

export interface AdsLayer {
  /** Asks the consent service for the user's consent status. */
  requestConsentInfo(testDeviceIdentifiers: string[]): Promise<void>;
  /** Shows the consent form when the consent service requires one. */
  showConsentFormIfRequired(): Promise<ConsentAnswer>;
  /** The consent the service holds now, without showing anything. */
  canRequestAds(): Promise<boolean>;
  setRequestConfiguration(settings: RequestSettings): Promise<void>;
  initialize(): Promise<AdapterReport[]>;
  createRewardedAd(unitId: string, keywords: string[]): RewardedAdHandle;
  /** An anchored adaptive banner. */
  BannerView: ComponentType<BannerViewProps>;
}
