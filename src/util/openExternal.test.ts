import { Linking } from 'react-native';

import { externalUrl, openExternal } from './openExternal';

it.each([
  ['https://example.org/page?a=1', 'https://example.org/page?a=1'],
  ['  https://example.org  ', 'https://example.org'],
  ['https://', null],
  ['https://exa mple.org', null],
  ['mailto:hello@example.org?subject=Hi', 'mailto:hello@example.org?subject=Hi'],
  ['http://example.org', null],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;end', null],
  ['example.org', null],
  ['', null],
  [undefined, null],
])('externalUrl(%p)', (url, expected) => {
  expect(externalUrl(url)).toBe(expected);
});

describe('openExternal', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => openURL.mockReset());

  it('hands an allowed address to the system and nothing else', async () => {
    openURL.mockResolvedValue(true);
    await openExternal('https://example.org/videos');
    await openExternal('javascript:alert(1)');
    expect(openURL.mock.calls).toEqual([['https://example.org/videos']]);
  });

  it('stays silent when the link cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openExternal('mailto:a@example.org')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('🚀 ~ openExternal ~ could not open:', expect.any(Error));
    log.mockRestore();
  });
});
