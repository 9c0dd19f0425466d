import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeAds } from '@/platform/ads/fake';
import type { PurchaseState } from '@/state/models';
import {
  createTestStore,
  renderWithStore,
  settle,
  setWindow,
  type StateOverrides,
} from '@/test-support';
import { backgroundImageUrlWithTheme } from '@/theme';

import { ImageContainer, type ImageContainerProps } from './ImageContainer';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

async function mount(props: Omit<ImageContainerProps, 'children'>, state: StateOverrides = {}) {
  renderWithStore(
    <ImageContainer {...props}>
      <Text>content</Text>
    </ImageContainer>,
    createTestStore(state),
  );
  // The banner's code arrives after the first render; the banner shows 1000 ms later.
  await settle();
  await settle(1000);
  screen.getByText('content');
}

const hasSlot = () => screen.queryByTestId('donate-banner') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  fakeAds.consentAllowed = false;
  setWindow(420, 860);
});

afterEach(() => jest.useRealTimers());

describe('the banner slot', () => {
  it.each([
    ['the defaults', {}, {}, true],
    ['a home screen with home ads off (the default)', {}, { isHomeOrGoal: true }, false],
    ['a home screen with home ads on', { enableHomeAds: true }, { isHomeOrGoal: true }, true],
    ['ads removed', { removeAds: true }, {}, false],
    ['banners off', { enableBannerAds: false }, {}, false],
    ['hideAds', {}, { hideAds: true }, false],
  ] as [string, Partial<PurchaseState>, Omit<ImageContainerProps, 'children'>, boolean][])(
    'with %s',
    async (_case, purchase, props, slot) => {
      await mount(props, { purchaseReducer: purchase });
      expect(hasSlot()).toBe(slot);
    },
  );

  it('follows the same rule in the simple mode without wallpaper', async () => {
    await mount({}, { themeReducer: { simpleMode: true, simpleModeImage: false } });
    expect(screen.queryByTestId('wallpaper')).toBeNull();
    expect(hasSlot()).toBe(true);
  });
});

describe('the background', () => {
  it.each([
    ['the theme wallpaper', {}, {}, { uri: backgroundImageUrlWithTheme('pink') }],
    [
      'the simple mode keeping wallpapers',
      {},
      { simpleMode: true, simpleModeImage: true },
      {
        uri: backgroundImageUrlWithTheme('pink'),
      },
    ],
    [
      'a forced source',
      { forceSource: { uri: 'https://example.test/preview.jpg' } },
      {},
      {
        uri: 'https://example.test/preview.jpg',
      },
    ],
    ['the solid theme', {}, { themeName: 'solid' }, null],
    ['no picture when the forced source is null', { forceSource: null }, {}, null],
  ] as [string, Omit<ImageContainerProps, 'children'>, StateOverrides['themeReducer'], unknown][])(
    'shows %s',
    async (_case, props, theme, source) => {
      await mount(props, { themeReducer: { themeName: 'pink', ...theme } });
      const picture = screen.queryByTestId('wallpaper');
      expect(picture?.props.source ?? null).toEqual(source);
    },
  );

  it.each([
    [true, 47],
    [false, 0],
  ])('leaves the status bar free when isFullScreen is %s', async (isFullScreen, top) => {
    await mount({ isFullScreen });
    let area = screen.getByText('content').parent;
    while (area && StyleSheet.flatten(area.props.style)?.paddingTop === undefined) {
      area = area.parent;
    }
    expect(StyleSheet.flatten(area?.props.style).paddingTop).toBe(top);
  });
});
