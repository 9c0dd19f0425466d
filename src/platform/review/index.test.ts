import * as StoreReview from 'expo-store-review';

import { storeReview } from './index';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => {}),
}));

const store = jest.mocked(StoreReview);

afterEach(() => jest.clearAllMocks());

describe("the store's review prompt", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('is asked for only where the store offers it (offered: %s)', async (offered, prompts) => {
    store.isAvailableAsync.mockResolvedValueOnce(offered);
    await storeReview.requestReview();
    expect(store.requestReview).toHaveBeenCalledTimes(prompts);
  });

  it('swallows a failing prompt', async () => {
    store.isAvailableAsync.mockResolvedValueOnce(true);
    store.requestReview.mockRejectedValueOnce(new Error('quota'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(storeReview.requestReview()).resolves.toBeUndefined();
  });
});
