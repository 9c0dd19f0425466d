import { act, screen } from '@testing-library/react-native';

import { APIs } from '@/services';
import { UserActions } from '@/state';
import { renderWithStore } from '@/test-support';
import { DropDownAlert } from '@/ui/DropDownAlert';
import { DropDownHolder } from '@/ui/DropDownHolder';

import { createAccountStore, makeRecord, signIn } from './testing';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
  DarkTheme: { colors: {} },
  DefaultTheme: { colors: {} },
}));
jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/services', () => ({
  APIs: {
    userBackups: {
      userBackupCreate: jest.fn(async () => ({ status: 'success' })),
      userBackupDelete: jest.fn(async () => ({ status: 'success' })),
      userBackupGet: jest.fn(),
    },
  },
}));

// The list reload fails at once, as a local service answers: before the banner has slid away.
const listing = jest.mocked(APIs.userBackups.userBackupGet);

beforeEach(() => {
  jest.useFakeTimers();
  listing.mockResolvedValue({ status: 'failure', code: 500, message: 'Service unavailable' });
});
afterEach(() => jest.useRealTimers());

// The titles the banner showed, in order, over `ms`.
async function bannerTitles(ms: number): Promise<string[]> {
  const titles: string[] = [];
  for (let at = 0; at < ms; at += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const title = screen.queryByTestId('drop-down-alert-title')?.props.children;
    if (typeof title === 'string' && titles.at(-1) !== title) titles.push(title);
  }
  return titles;
}

describe('a failed list reload after a backup operation', () => {
  it.each([
    ['an upload', 'Backup Success', () => UserActions.ACTIONS.addBackup(makeRecord())],
    [
      'a deletion',
      'Delete Success',
      () => UserActions.ACTIONS.deleteBackup({ ...makeRecord(), id: 3 }),
    ],
  ])('after %s shows "Get Backup Error" after "%s"', async (_case, success, action) => {
    const store = createAccountStore({ saga: true });
    signIn(store);
    renderWithStore(<DropDownAlert />, store);
    // A banner of an earlier action is still showing.
    await act(async () => {
      void DropDownHolder.alertWithType('success', 'Hold on bro', 'Nothing can stop you');
      await jest.advanceTimersByTimeAsync(1000);
    });
    act(() => {
      store.dispatch(action());
    });

    const titles = await bannerTitles(14000);

    expect(titles).toEqual(['Hold on bro', success, 'Get Backup Error']);
    expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  });
});
