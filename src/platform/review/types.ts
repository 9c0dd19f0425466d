export interface StoreReviewFacility {
  // Asks the store for its in-app review prompt when it offers one; never throws.
  requestReview(): Promise<void>;
}
