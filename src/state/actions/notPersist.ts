export const TYPES = {
  SET_INIT_USER_CONSENT_CALLED: 'SET_INIT_USER_CONSENT_CALLED',
  SET_MOBILE_ADS_START_CALLED: 'SET_MOBILE_ADS_START_CALLED',
  SET_MOBILE_ADS_LOADED: 'SET_MOBILE_ADS_LOADED',
} as const;

export const ACTIONS = {
  setInitUserConsentCalled: (called: boolean) => ({
    type: TYPES.SET_INIT_USER_CONSENT_CALLED,
    payload: called,
  }),
  setMobileAdsStartCalled: (called: boolean) => ({
    type: TYPES.SET_MOBILE_ADS_START_CALLED,
    payload: called,
  }),
  setMobileAdsLoaded: (loaded: boolean) => ({ type: TYPES.SET_MOBILE_ADS_LOADED, payload: loaded }),
};
