import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ads } from '@/platform/ads';
import { NotPersistActions, type RootState, useAppSelector } from '@/state';

import {
  CONSENT_TEST_DEVICES,
  MAX_AD_CONTENT_RATING,
  PERIODIC_START_MS,
  REQUEST_TEST_DEVICES,
} from './config';

export interface AdsStore {
  getState(): Pick<RootState, 'notPersistReducer'>;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

const { setInitUserConsentCalled, setMobileAdsStartCalled, setMobileAdsLoaded } =
  NotPersistActions.ACTIONS;

// The flags are read from the store at the moment of each check, so that components
// mounting together start each step once.
const flags = (store: AdsStore) => store.getState().notPersistReducer;

// Settles the user's consent once per run, then starts the ad service if ads may be requested.
export async function initUserConsent(store: AdsStore): Promise<void> {
  if (flags(store).isInitUserConsentCalled) return;
  store.dispatch(setInitUserConsentCalled(true));
  let allowed = false;
  try {
    await ads.requestConsentInfo(CONSENT_TEST_DEVICES);
    allowed = (await ads.showConsentFormIfRequired()).canRequestAds;
  } catch (error) {
    console.log('🚀 ~ initUserConsent ~ error:', error);
    return;
  }
  if (allowed) await startMobileAds(store);
}

export async function startMobileAds(store: AdsStore): Promise<void> {
  if (flags(store).isMobileAdsStartCalled) return;
  store.dispatch(setMobileAdsStartCalled(true));
  let ready = false;
  try {
    await ads.setRequestConfiguration({
      maxAdContentRating: MAX_AD_CONTENT_RATING,
      testDeviceIdentifiers: REQUEST_TEST_DEVICES,
    });
    const adapters = await ads.initialize();
    ready = adapters.some((adapter) => adapter.ready);
  } catch (error) {
    console.log('🚀 ~ startMobileAds ~ error:', error);
  }
  store.dispatch(setMobileAdsLoaded(ready));
  // A start that failed may be tried again by the periodic start.
  if (!ready) store.dispatch(setMobileAdsStartCalled(false));
}

// One tick of the periodic start: starts the ad service when it is not running yet and the
// consent the user gave allows ad requests; never against a refusal.
export async function periodicStart(store: AdsStore): Promise<void> {
  const { isMobileAdsLoaded, isMobileAdsStartCalled } = flags(store);
  if (isMobileAdsLoaded || isMobileAdsStartCalled) return;
  let allowed = false;
  try {
    allowed = await ads.canRequestAds();
  } catch (error) {
    console.log('🚀 ~ periodicStart ~ error:', error);
  }
  if (allowed) await startMobileAds(store);
}

// Settles the consent and keeps trying the start; the result stops the tries.
export function keepAdsRunning(store: AdsStore): () => void {
  void initUserConsent(store);
  const timer = setInterval(() => void periodicStart(store), PERIODIC_START_MS);
  return () => clearInterval(timer);
}

export function useAds(): { loaded: boolean } {
  const store = useStore<RootState>();
  const loaded = useAppSelector((state) => state.notPersistReducer.isMobileAdsLoaded);

  useEffect(() => keepAdsRunning(store), [store]);

  return { loaded };
}
