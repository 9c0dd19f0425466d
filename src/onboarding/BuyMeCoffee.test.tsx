import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { DonateBanner } from '@/ads/DonateBanner';
import { fakeAds } from '@/platform/ads/fake';
import {
  ADS_STARTED,
  createTestStore as makeStore,
  frame,
  renderWithStore,
  settle,
  type StateOverrides,
  STORY,
  stub,
} from '@/test-support';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { openExternal } from '@/util/openExternal';
import { type SupportSettings, supportSettings } from '@/util/settings';

import { BuyMeCoffee } from './BuyMeCoffee';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));
jest.mock('@/util/openExternal', () => ({ openExternal: jest.fn(async () => {}) }));
jest.mock('@/util/settings', () => {
  const actual = jest.requireActual('@/util/settings');
  return { ...actual, supportSettings: { ...actual.supportSettings } };
});
jest.setTimeout(30000);

const NOW = Date.parse('2026-05-04T09:30:00.000Z');
const TRC20 = 'TQ5nR8uV2wX9yZ3aB6cD1eF4gH7jK0mP';
const BEP20 = '0x8f3A2b1C9d7E6f5a4B3c2D1e0F9a8B7c6D5e4F3a';

const FULL: SupportSettings = {
  paymentPageUrl: 'https://pay.example.org/holder',
  paymentPageHolder: 'Pat Holder',
  paymentPageHandle: '@patholder',
  trc20Address: TRC20,
  bep20Address: BEP20,
  walletUrl: 'https://wallet.example.vn/pay/holder',
  walletService: 'VIWALLET',
  walletHolder: 'Nguyen Van A',
  walletAccount: '0912345678',
  bankName: 'Example Bank',
  bankHolder: 'NGUYEN VAN A',
  bankAccount: '0123456789012',
  practiceVideoUrl: '',
  practiceVideoAuthor: '',
};
const EMPTY = Object.fromEntries(
  Object.keys(FULL).map((key) => [key, '']),
) as unknown as SupportSettings;

const alert = jest.mocked(DropDownHolder.alertWithType);
const setString = jest.mocked(Clipboard.setStringAsync);

function open(overrides: StateOverrides = {}) {
  const store = makeStore({ ...ADS_STARTED, ...overrides });
  const view = renderRouter(
    {
      _layout: frame(store),
      'buy-me-coffee': BuyMeCoffee,
      'thank-you': stub('letter'),
    },
    { initialUrl: '/buy-me-coffee' },
  );
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeAds.reset();
  alert.mockClear();
  setString.mockClear();
  jest.mocked(openExternal).mockClear();
  Object.assign(supportSettings, FULL);
});

afterEach(() => jest.useRealTimers());

it('keeps the donation banner away for 60,000 ms from its opening, before any press', async () => {
  const { store, view } = open();
  await screen.findByTestId('buy-me-coffee');
  expect(store.getState().themeReducer.disableCoffeeBannerUntil).toBe(NOW + 60000);
  view.unmount();

  for (const [at, shown] of [
    [NOW + 59999, false],
    [NOW + 60000, true],
  ] as const) {
    jest.setSystemTime(at);
    const banner = renderWithStore(<DonateBanner />, store);
    expect(banner.queryByTestId('donate-banner') !== null).toBe(shown);
    banner.unmount();
  }
});

it.each([
  [
    'TRC20',
    'coffee-trc20',
    `TRC20: ***${TRC20.slice(-7)}`,
    TRC20,
    'TRC20 address copied successfully',
  ],
  [
    'BEP20',
    'coffee-bep20',
    `BEP20: ***${BEP20.slice(-7)}`,
    BEP20,
    'BEP20 address copied successfully',
  ],
])(
  'shows the %s address masked and copies it whole',
  async (_name, testID, shown, copied, message) => {
    open();
    const row = await screen.findByTestId(testID);
    expect(row).toHaveTextContent(shown);
    expect(screen.queryByText(copied)).toBeNull();
    fireEvent.press(row);
    await settle();
    expect(setString).toHaveBeenCalledWith(copied);
    expect(alert).toHaveBeenCalledWith('success', '', message);
  },
);

it('shows the wallet and the bank only in Vietnamese, and copies the account number', async () => {
  open();
  await screen.findByTestId('coffee-trc20');
  expect(screen.queryByTestId('coffee-wallet')).toBeNull();
  expect(screen.queryByTestId('coffee-bank')).toBeNull();
  expect(screen.queryByText('Thông qua Ngân Hàng')).toBeNull();

  open({ languageReducer: { language: 'vi' } });
  const wallet = await screen.findByTestId('coffee-wallet');
  expect(screen.getByText('Thông qua VIWALLET')).toBeTruthy();
  expect(wallet).toHaveTextContent('VIWALLET Nguyen Van A (***678)');
  fireEvent.press(wallet);
  expect(openExternal).toHaveBeenCalledWith(FULL.walletUrl);

  expect(screen.getByText('Thông qua Ngân Hàng')).toBeTruthy();
  const bank = screen.getByTestId('coffee-bank');
  expect(bank).toHaveTextContent(/Ngân Hàng: Example Bank/);
  expect(bank).toHaveTextContent(/Chủ tài khoản: NGUYEN VAN A/);
  expect(bank).toHaveTextContent(/Số tài khoản: 0123456789012/);
  fireEvent.press(bank);
  await settle();
  expect(setString).toHaveBeenCalledWith('0123456789012');
  expect(alert).toHaveBeenCalledWith('success', '', expect.any(String));
  expect(alert.mock.calls[0][2]).not.toBe('');
});

it('hides every payment row whose setting is empty, in every language', async () => {
  Object.assign(supportSettings, EMPTY);
  open({ languageReducer: { language: 'vi' } });
  await screen.findByTestId('coffee-watch-ads');
  for (const testID of [
    'coffee-payment-page',
    'coffee-trc20',
    'coffee-bep20',
    'coffee-wallet',
    'coffee-bank',
  ]) {
    expect(screen.queryByTestId(testID)).toBeNull();
  }
  expect(screen.queryByText('Crypto (USDT)')).toBeNull();
  expect(screen.queryByText(/Thông qua/)).toBeNull();
  expect(screen.getByTestId('coffee-thank-you')).toBeTruthy();
});

it('opens the payment page with its holder and handle, and the thank-you letter', async () => {
  const { view } = open();
  const page = await screen.findByTestId('coffee-payment-page');
  expect(page).toHaveTextContent('Pat Holder (@patholder)');
  fireEvent.press(page);
  expect(openExternal).toHaveBeenCalledWith(FULL.paymentPageUrl);
  fireEvent.press(screen.getByTestId('coffee-thank-you'));
  await screen.findByTestId('letter');
  expect(view.getPathname()).toBe('/thank-you');
});

it('reports nothing when the clipboard refuses the text', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setString.mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(false);
  open();
  fireEvent.press(await screen.findByTestId('coffee-trc20'));
  fireEvent.press(screen.getByTestId('coffee-bep20'));
  await settle();
  expect(setString).toHaveBeenCalledTimes(2);
  expect(alert).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('🚀 ~ BuyMeCoffee ~ copy failed:', expect.any(Error));
  log.mockRestore();
});

it.each([
  ['green with a loaded ad and a story of the day', STORY, '#137845'],
  ['grey with a loaded ad but no story', null, '#59635EDC'],
])('paints the rewarded-ad button %s', async (_case, today, color) => {
  open({ storyReducer: { today } });
  await screen.findByTestId('coffee-watch-ads');
  await act(async () => {
    fakeAds.rewardedAds.forEach((ad) => ad.finishLoad());
  });
  expect(screen.getByTestId('coffee-watch-ads')).toHaveStyle({ backgroundColor: color });
});
