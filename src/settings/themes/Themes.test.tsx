import { fireEvent, screen, within } from 'expo-router/testing-library';

import { makeTimer } from '@/test-support';
import { DropDownHolder } from '@/ui';

import {
  createTestStore,
  openScreen,
  seedReturningUser,
  settle,
  stub,
  type TestStore,
} from '../testing';
import { Themes } from './Themes';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
// Counts the draws of each card.
jest.mock('./ThemeCard', () => {
  const actual = jest.requireActual('./ThemeCard');
  const { memo } = jest.requireActual('react');
  const draws = jest.fn();
  const Counted = memo((props: { entry: { name: string } }) => {
    draws(props.entry.name);
    return actual.ThemeCardView(props);
  });
  return { ...actual, ThemeCard: Counted, draws };
});

// Counts the draws of the screen itself.
jest.mock('@/ui', () => {
  const actual = jest.requireActual('@/ui');
  const screenDraws = jest.fn();
  return {
    ...actual,
    screenDraws,
    useSmartHeader: (options: { title: string }) => {
      screenDraws();
      actual.useSmartHeader(options);
    },
  };
});

const { draws } = jest.requireMock('./ThemeCard') as { draws: jest.Mock };
const { screenDraws } = jest.requireMock('@/ui') as { screenDraws: jest.Mock };
const NOW = new Date('2024-03-13T08:00:00.000Z');
const HOUR = 3_600_000;
let store: TestStore;

function open(startAt: Date) {
  seedReturningUser(store, makeTimer({ startAt }));
  const view = openScreen(
    store,
    { '(main)/settings/themes': Themes, '(main)/settings/preview-theme': stub('preview') },
    '/settings/themes',
  );
  return view;
}

// The list draws its later sections once it knows its size and is scrolled.
async function scrollTo(y: number) {
  const list = screen.getByTestId('themes-list');
  const size = { width: 390, height: 844 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', 390, 10000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: size,
    },
  });
  await settle(100);
}

async function showAll() {
  for (const y of [2000, 3000, 4000, 5000]) await scrollTo(y);
}

const lockedCards = () =>
  screen.queryAllByTestId(/^theme-card-locked-/).map((node) => node.props.testID.slice(18));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createTestStore();
  draws.mockClear();
  jest.spyOn(DropDownHolder, 'alertWithType').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('darkens the locked groups with their unlock day and alerts on a press, going nowhere', async () => {
  const view = open(new Date(NOW.getTime() - 2 * HOUR));
  await settle(0);
  expect(screen.getByText('New Kid')).toBeTruthy();
  await showAll();
  expect(screen.getAllByTestId(/^theme-card-[a-z0-9]+$/)).toHaveLength(31);
  expect(lockedCards()).toHaveLength(29);
  expect(lockedCards()).not.toContain('pink');
  expect(lockedCards()).not.toContain('orange');
  const solid = screen.getByTestId('theme-card-solid');
  expect(within(solid).getByText('4 days')).toBeTruthy();
  expect(within(solid).getByText('solid')).toBeTruthy();
  expect(
    screen.queryByTestId('theme-card-picture-solid', { includeHiddenElements: true }),
  ).toBeNull();
  expect(
    screen.getByTestId('theme-card-picture-pink', { includeHiddenElements: true }),
  ).toBeTruthy();

  store.actions.length = 0;
  fireEvent.press(screen.getByTestId('theme-card-purple'));
  expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
    'warn',
    'Theme locked',
    'You need at least a 8 day record to unlock this theme',
  );
  expect(view.getPathname()).toBe('/settings/themes');
  expect(store.actions).toEqual([]);
});

it('opens the preview of an unlocked card with its name and colours', async () => {
  const view = open(new Date(NOW.getTime() - 5 * 24 * HOUR));
  await settle(0);
  fireEvent.press(screen.getByTestId('theme-card-solid'));
  await settle(0);
  expect(view.getPathname()).toBe('/settings/preview-theme');
  expect(view.getSearchParams()).toEqual({
    themeName: 'solid',
    theme: JSON.stringify({
      PRIMARY_COLOR: '#292929',
      SECONDARY_COLOR: '#A0A0A0',
      THIRD_COLORS: '#727272',
      BACKGROUND_COLOR: '#0004',
    }),
  });
  expect(DropDownHolder.alertWithType).not.toHaveBeenCalled();
});

it('unlocks a group within a second of the streak reaching its day, redrawing only its cards', async () => {
  // 3 days 23:59:58 running
  open(new Date(NOW.getTime() - 4 * 24 * HOUR + 2000));
  await settle(0);
  await showAll();
  expect(lockedCards()).toContain('solid');
  draws.mockClear();
  await settle(1000);
  expect(draws).not.toHaveBeenCalled();
  await settle(1000);
  expect(lockedCards()).not.toContain('solid');
  expect(screen.getByTestId('theme-card-locked-iceriver')).toBeTruthy();
  expect([...new Set(draws.mock.calls.flat())].sort()).toEqual(['darkcyan', 'solid']);
});

it('keeps the gallery still while the clock ticks and no group unlocks', async () => {
  open(new Date(NOW.getTime() - 2 * HOUR));
  await settle(0);
  screenDraws.mockClear();
  await settle(5000);
  expect(screenDraws).not.toHaveBeenCalled();
});

it('alerts the unlock day of a locked card far down the list', async () => {
  open(new Date(NOW.getTime() - 2 * HOUR));
  await settle(0);
  await showAll();
  fireEvent.press(await screen.findByTestId('theme-card-galaxy1'));
  expect(DropDownHolder.alertWithType).toHaveBeenCalledWith(
    'warn',
    'Theme locked',
    'You need at least a 250 day record to unlock this theme',
  );
});
