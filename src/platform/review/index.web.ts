import type { StoreReviewFacility } from './types';

export type { StoreReviewFacility } from './types';

// No store prompt in the browser.
export async function requestReview(): Promise<void> {}

export const storeReview = { requestReview } satisfies StoreReviewFacility;
