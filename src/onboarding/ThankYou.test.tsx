import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { createTestStore as makeStore, frame, type StateOverrides } from '@/test-support';
import { showAlert } from '@/ui';

import { Announcement } from './Announcement';
import { ThankYou } from './ThankYou';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showAlert: jest.fn() }));
jest.setTimeout(30000);

function open(path: '/thank-you' | '/announcement', overrides: StateOverrides = {}) {
  const store = makeStore(overrides);
  renderRouter(
    {
      _layout: frame(store),
      'thank-you': ThankYou,
      announcement: Announcement,
    },
    { initialUrl: path },
  );
}

describe('ThankYou', () => {
  it('carries the edition name unchanged and greets from the avatar in English', async () => {
    open('/thank-you', { languageReducer: { language: 'vi' } });
    await screen.findByTestId('thank-you');
    expect(await screen.findByText(/\[Tenacor\]/)).toBeTruthy();
    expect(screen.getByText('Orlan Desvane')).toBeTruthy();
    expect(screen.getByTestId('thank-you-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-avatar'));
    expect(showAlert).toHaveBeenCalledWith(
      'Orlan Desvane',
      "Hello, I'm Orlan, hope I can help you a little",
    );
  });

  it('keeps the picture area empty for the solid theme', async () => {
    open('/thank-you', { themeReducer: { themeName: 'solid' } });
    await screen.findByTestId('thank-you');
    expect(screen.queryByTestId('thank-you-picture')).toBeNull();
  });
});

describe('Announcement', () => {
  it('titles the notes with the build version and lists them as lines of entries', async () => {
    open('/announcement');
    expect(await screen.findByText('New update details 1.0.0')).toBeTruthy();
    expect(screen.getByText('Next update:')).toBeTruthy();
    expect(screen.getByText('Previous updates:')).toBeTruthy();
    expect(screen.getByText(/^2\.1\.13:/)).toBeTruthy();
  });
});
