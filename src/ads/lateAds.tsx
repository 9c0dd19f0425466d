import { useEffect } from 'react';

import { useAppStore } from '@/state';
import { lateComponent } from '@/ui/lateComponent';
import { afterFirstPaint } from '@/util/firstPaint';

// The ads' code loads once the first screen is drawn: their slots stay empty until then.
export const LateBannerAds = lateComponent(() =>
  import('./BannerAds').then((module) => module.BannerAds),
);
export const LateBubbleAds = lateComponent(() =>
  import('./BubbleAds').then((module) => module.BubbleAds),
);

// Starts the ad service (consent, then the periodic start) once its code is in.
export function useLateAds(): void {
  const store = useAppStore();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    afterFirstPaint()
      .then(() => import('./useAds'))
      .then(({ keepAdsRunning }) => {
        if (live) stop = keepAdsRunning(store);
      })
      .catch((error: unknown) => console.log('🚀 ~ useLateAds ~ error:', error));
    return () => {
      live = false;
      stop?.();
    };
  }, [store]);
}
