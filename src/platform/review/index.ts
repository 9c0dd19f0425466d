import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './types';

export type { StoreReviewFacility } from './types';

export async function requestReview(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.log('🚀 ~ requestReview ~ failed:', error);
  }
}

export const storeReview = { requestReview } satisfies StoreReviewFacility;
