import { Linking } from 'react-native';

import { isOpenableUrl, openExternal } from './openExternal';

const openURL = jest.spyOn(Linking, 'openURL');
let log: jest.SpyInstance;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it.each([
  ['https://example.test/PrivacyPolicy-ios.php?s=qorv', true],
  ['mailto:help@example.test?subject=%5BTenacor%5D', true],
  ['HTTPS://example.test', true],
  ['http://example.test', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
  ['https://user@evil.test', false],
  ['https://', false],
  ['mailto:', false],
  ['', false],
  [' https://example.test', false],
])('%s openable: %s', async (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
  await openExternal(url);
  expect(openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
});

it('resolves quietly when no application can open the address', async () => {
  openURL.mockRejectedValue(new Error('No activity found'));
  await expect(openExternal('https://example.test')).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Could not open the address', expect.any(Error));
});
