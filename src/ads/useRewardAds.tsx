import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useLanguage } from '@/i18n';
import { ads, type RewardedAdHandle } from '@/platform/ads';
import {
  PurchaseActions,
  type RootState,
  StoryActions,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import type { Story } from '@/state/models';
import { ContentModal, MessageModal, type ModalHandle } from '@/ui';
import { leadingZero } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { ADS_IDS } from '@/util/constants';
import { toTime } from '@/util/time';

import { AdOfferModal } from './AdOfferModal';
import { AD_KEYWORDS, REWARD_PACING_MS } from './config';
import { useAds } from './useAds';

export interface RewardAds {
  showRewardAds: () => void;
  showAds: () => Promise<void>;
  showReward: () => void;
  isRewardAdsLoaded: boolean;
  enableClaimRewardWithoutAds: boolean;
  error: Error | null;
  renderRewardModals: ReactElement;
}

export const NO_STORY_MESSAGE =
  'Well, come back in a few minutes because this message box is open.';

// How long the next rewarded ad waits after the last one closed; never longer than the pacing,
// also when the device clock was set back.
export function rewardLoadDelay(lastRewardViewed: string | null, now: number = Date.now()): number {
  const last = toTime(lastRewardViewed);
  if (Number.isNaN(last)) return 0;
  return Math.min(REWARD_PACING_MS, Math.max(0, REWARD_PACING_MS - (now - last)));
}

export function storyFooter(story: Story | null): string {
  if (!story) return 'Author: -\n-';
  const date = `${story.year}/${leadingZero(story.monthOfYear)}/${leadingZero(story.dayOfMonth)}`;
  return `Author: ${story.author}\n${date}`;
}

export function useRewardAds(): RewardAds {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { loaded } = useAds();
  const language = useAppSelector((state) => state.languageReducer.language);
  const enableClaimRewardWithoutAds = useAppSelector(
    (state) => state.purchaseReducer.enableClaimRewardWithoutAds,
  );
  const today = useAppSelector((state) => state.storyReducer.today);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['no_ads']);

  const [isRewardAdsLoaded, setRewardAdsLoaded] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const adRef = useRef<RewardedAdHandle | null>(null);
  const adLoaded = useRef(false);
  const storyModal = useRef<ModalHandle>(null);
  const noAdsModal = useRef<ModalHandle>(null);
  const offerModal = useRef<ModalHandle>(null);

  useEffect(() => {
    const ad = ads.createRewardedAd(ADS_IDS.videoReward, AD_KEYWORDS);
    adRef.current = ad;
    let nextLoad: ReturnType<typeof setTimeout> | undefined;
    const setAdLoaded = (value: boolean) => {
      adLoaded.current = value;
      setRewardAdsLoaded(value);
    };
    const unsubscribe = [
      ad.onLoaded(() => {
        setAdLoaded(true);
        setError(null);
      }),
      ad.onError((loadError) => {
        console.log('🚀 ~ useRewardAds ~ load error:', loadError);
        setAdLoaded(false);
        setError(loadError);
      }),
      ad.onClosed(() => {
        setAdLoaded(false);
        storyModal.current?.show();
        dispatch(PurchaseActions.ACTIONS.setLastRewardViewed(new Date().toISOString()));
        clearTimeout(nextLoad);
        nextLoad = setTimeout(() => ad.load(), REWARD_PACING_MS);
      }),
    ];
    return () => {
      unsubscribe.forEach((off) => off());
      clearTimeout(nextLoad);
      ad.destroy();
      adRef.current = null;
    };
  }, [dispatch]);

  useEffect(() => {
    const ad = adRef.current;
    if (!loaded || !ad || adLoaded.current) return;
    const wait = rewardLoadDelay(store.getState().purchaseReducer.lastRewardViewed);
    if (wait === 0) {
      ad.load();
      return;
    }
    const pending = setTimeout(() => ad.load(), wait);
    return () => clearTimeout(pending);
  }, [loaded, language, store]);

  const showReward = () => storyModal.current?.show();

  const showAds = async () => {
    try {
      if (!adRef.current) throw new Error('no rewarded ad');
      await adRef.current.show();
    } catch (showError) {
      console.log('🚀 ~ showAds ~ error:', showError);
      showReward();
      return;
    }
    void logEvent(EVENTS.adsShow);
  };

  const showRewardAds = () => {
    if (enableClaimRewardWithoutAds) showReward();
    else if (isRewardAdsLoaded) offerModal.current?.show();
    else noAdsModal.current?.show();
  };

  const claim = () => {
    if (!today) return;
    dispatch(StoryActions.ACTIONS.claimReward(today));
    dispatch(StoryActions.ACTIONS.likeStory(today.id));
    void logEvent(EVENTS.storyClaim);
  };

  const renderRewardModals = (
    <>
      <MessageModal
        ref={noAdsModal}
        iconName="robot-love-outline"
        iconColor={primary}
        message={l.no_ads}
      />
      <ContentModal
        ref={storyModal}
        iconColor="green"
        buttonTitle="Claim"
        title={today ? today.title : ''}
        message={today ? today.message : NO_STORY_MESSAGE}
        footer={storyFooter(today)}
        onButtonPress={claim}
      />
      <AdOfferModal ref={offerModal} onAccept={() => void showAds()} />
    </>
  );

  return {
    showRewardAds,
    showAds,
    showReward,
    isRewardAdsLoaded,
    enableClaimRewardWithoutAds,
    error,
    renderRewardModals,
  };
}
