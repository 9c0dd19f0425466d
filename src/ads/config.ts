// Targeting keywords sent with every ad request.
export const AD_KEYWORDS = [
  'abstiq',
  'porn addiction',
  'self-control',
  'self-improvement',
  'mental wellness',
  'addiction recovery',
  'quit porn',
  'mindfulness',
  'healthy habits',
  'discipline',
];

// Test devices handed to the consent service and to the ad requests.
export const CONSENT_TEST_DEVICES: string[] = [];
export const REQUEST_TEST_DEVICES: string[] = ['EMULATOR'];

export const MAX_AD_CONTENT_RATING = 'T';

export const PERIODIC_START_MS = 30000;
// Between the close of one rewarded ad and the load of the next.
export const REWARD_PACING_MS = 15000;
// Between "View Message" and the start of the ad.
export const OFFER_ACCEPT_DELAY_MS = 1000;
export const BANNER_DELAY_MS = 1000;
