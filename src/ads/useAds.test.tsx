import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeAds } from '@/platform/ads/fake';
import { createTestStore, renderWithStore, settle } from '@/test-support';

import { initUserConsent, periodicStart, useAds } from './useAds';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));

function Loaded() {
  const { loaded } = useAds();
  return <Text>{loaded ? 'loaded' : 'not loaded'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});

afterEach(() => jest.useRealTimers());

describe('useAds', () => {
  it('asks consent and starts the ad service once for two components mounting together', async () => {
    const { getAllByText } = renderWithStore(
      <>
        <Loaded />
        <Loaded />
      </>,
    );
    await settle();
    expect(fakeAds.consentForms).toBe(1);
    expect(fakeAds.initializations).toBe(1);
    expect(fakeAds.configurations).toEqual([
      { maxAdContentRating: 'T', testDeviceIdentifiers: ['EMULATOR'] },
    ]);
    expect(getAllByText('loaded')).toHaveLength(2);
  });

  it('never starts the ad service against a refusal, at any tick', async () => {
    fakeAds.consentAllowed = false;
    const { getByText } = renderWithStore(<Loaded />);
    await settle(30000 * 4);
    expect(fakeAds.consentChecks).toBe(4);
    expect(fakeAds.configurations).toHaveLength(0);
    expect(fakeAds.initializations).toBe(0);
    getByText('not loaded');
  });

  it('starts at the first tick when the consent request failed but consent was given before', async () => {
    fakeAds.consentRequestFails = true;
    const { getByText } = renderWithStore(<Loaded />);
    await settle(29999);
    expect(fakeAds.initializations).toBe(0);
    await settle(1);
    expect(fakeAds.initializations).toBe(1);
    getByText('loaded');
  });

  it.each([
    ['the initialisation fails', { initializeFails: true }],
    ['no ad source is ready', { adaptersReady: false }],
  ])('leaves loaded false when %s and tries again at the next tick', async (_case, failure) => {
    Object.assign(fakeAds, failure);
    const { getByText } = renderWithStore(<Loaded />);
    await settle();
    expect(fakeAds.initializations).toBe(1);
    getByText('not loaded');

    Object.assign(fakeAds, { initializeFails: false, adaptersReady: true });
    await settle(30000);
    expect(fakeAds.initializations).toBe(2);
    getByText('loaded');
    await settle(30000);
    expect(fakeAds.initializations).toBe(2);
  });

  it('stops its periodic start when it unmounts', async () => {
    fakeAds.consentAllowed = false;
    const { unmount } = renderWithStore(<Loaded />);
    await settle();
    unmount();
    await settle(30000 * 2);
    expect(fakeAds.consentChecks).toBe(0);
  });
});

describe('the start steps', () => {
  it('run against flags read at the moment of the check', async () => {
    const store = createTestStore();
    await act(() => Promise.all([initUserConsent(store), initUserConsent(store)]));
    await act(() => Promise.all([periodicStart(store), periodicStart(store)]));
    expect(fakeAds.consentInfoRequests).toEqual([[]]);
    expect(fakeAds.initializations).toBe(1);
    expect(store.getState().notPersistReducer).toEqual({
      isInitUserConsentCalled: true,
      isMobileAdsStartCalled: true,
      isMobileAdsLoaded: true,
    });
  });
});
