import { fireEvent, screen } from 'expo-router/testing-library';

import { openExternal } from '@/util/openExternal';
import { supportSettings } from '@/util/settings';

import { Abstiq } from './Abstiq';
import { createTestStore, openScreen } from './testing';

jest.mock('@/util/openExternal', () => ({ openExternal: jest.fn(async () => {}) }));
jest.mock('@/util/settings', () => {
  const actual = jest.requireActual('@/util/settings');
  return { ...actual, supportSettings: { ...actual.supportSettings } };
});
jest.setTimeout(30000);

function open() {
  openScreen(createTestStore(), { '(main)/settings/abstiq': Abstiq }, '/(main)/settings/abstiq');
}

it('opens the playlist from the video row', async () => {
  Object.assign(supportSettings, {
    practiceVideoUrl: 'https://videos.example.org/playlist?list=1',
    practiceVideoAuthor: 'Video Author',
  });
  open();
  const row = await screen.findByTestId('abstiq-videos');
  expect(row).toHaveTextContent(/Tenacor: Quit your addiction for iOS and Android/);
  expect(row).toHaveTextContent(/Video Author/);
  fireEvent.press(row);
  expect(openExternal).toHaveBeenCalledWith('https://videos.example.org/playlist?list=1');
  expect(screen.getByText(/Set your timer and your goal/)).toBeTruthy();
});

it('hides the video row without a playlist address', async () => {
  Object.assign(supportSettings, { practiceVideoUrl: '', practiceVideoAuthor: '' });
  open();
  await screen.findByText(/New here\?/);
  expect(screen.queryByTestId('abstiq-videos')).toBeNull();
});
