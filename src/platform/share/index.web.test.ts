import * as Clipboard from 'expo-clipboard';

import { shareText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (held) Object.defineProperty(globalThis, 'navigator', held);
  else delete (globalThis as { navigator?: unknown }).navigator;
  copy.mockClear();
});

it('copies the text where the browser has no share sheet', async () => {
  setNavigator({});
  await expect(shareText('Get it: https://x.test')).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith('Get it: https://x.test');
});

it('uses the share sheet where there is one; a dismissal copies nothing', async () => {
  const sheet = jest.fn(async () => {});
  setNavigator({ share: sheet });
  await expect(shareText('hi')).resolves.toBe('shared');
  expect(sheet).toHaveBeenCalledWith({ text: 'hi' });
  sheet.mockRejectedValueOnce(Object.assign(new Error('dismissed'), { name: 'AbortError' }));
  await expect(shareText('hi')).resolves.toBe('dismissed');
  expect(copy).not.toHaveBeenCalled();
});

it('reports a failure when the clipboard refuses too', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setNavigator({});
  copy.mockRejectedValueOnce(new Error('denied'));
  await expect(shareText('hi')).resolves.toBe('failed');
  expect(log).toHaveBeenCalledWith('Could not copy the text', expect.any(Error));
  log.mockRestore();
});
