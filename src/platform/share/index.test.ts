import { Share } from 'react-native';

import { share } from './index';

afterEach(() => jest.restoreAllMocks());

describe("the phone's share sheet", () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)('reports the answer %s as %s', async (action, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(share.shareText('Day 12 without it')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ message: 'Day 12 without it' });
  });

  it('reports a sheet that failed to open, without throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(share.shareText('hello')).resolves.toBe('failed');
  });
});
