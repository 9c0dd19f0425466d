import { useEffect } from 'react';

import { useAppStore } from '@/state';
import { lateComponent } from '@/ui/lateComponent';
import { afterFirstPaint } from '@/util/firstPaint';

// The ads' code loads once the first screen is drawn, as one piece: their slots stay empty
// until then.
let code: Promise<typeof import('@/shell/lateCode')> | undefined;
function loadAdsCode() {
  code ??= afterFirstPaint().then(() => import('@/shell/lateCode'));
  code.catch(() => (code = undefined));
  return code;
}

export const LateBannerAds = lateComponent(() => loadAdsCode().then((m) => m.BannerAds));
export const LateBubbleAds = lateComponent(() => loadAdsCode().then((m) => m.BubbleAds));

// Starts the ad service (consent, then the periodic start) once its code is in.
export function useLateAds(): void {
  const store = useAppStore();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    loadAdsCode()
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
