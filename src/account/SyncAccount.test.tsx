import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { UserActions } from '@/state';
import { DropDownHolder } from '@/ui/DropDownHolder';

import { credentialProblem } from './accountForm';
import { SyncAccount } from './SyncAccount';
import { type AccountStore, createAccountStore, frame, stub, USER } from './testing';

jest.setTimeout(30000);
jest.mock('@/ui/DropDownHolder', () => ({ DropDownHolder: { alertWithType: jest.fn() } }));

const dropDown = jest.mocked(DropDownHolder.alertWithType);
let store: AccountStore;

// The backup home below, the linking modal on top of it.
async function open() {
  renderRouter(
    {
      _layout: frame(store),
      '(main)/settings/sync/index': stub('sync-home'),
      '(auth)/index': SyncAccount,
    },
    { initialUrl: '/settings/sync' },
  );
  await screen.findByTestId('sync-home');
  act(() => router.push('/(auth)'));
  await screen.findByTestId('add-account');
}

const type = (account: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('account-input'), account);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('add-account'));
};

beforeEach(() => {
  store = createAccountStore();
  dropDown.mockClear();
});

it.each([
  ['abcde', 'secret-password', 'account'],
  ['abcde', 'x', 'account'],
  ['abcdef', 'abcde', 'password'],
  ['abcdef', 'abcdef', null],
  [' abcd ', '     a', null],
  ['     ', 'abcdef', 'account'],
  ['ab😀cd', 'abcdef', 'account'],
])('account %j with password %j: %s', (account, password, problem) => {
  expect(credentialProblem(account, password)).toBe(problem);
});

it('warns about the account first, then the password, and sends nothing until both pass', async () => {
  await open();
  type('abcde', 'x');
  expect(dropDown).toHaveBeenLastCalledWith(
    'warn',
    'Invalid information',
    'Account length need at least 6 characters',
  );
  type('abcdef', 'abcde');
  expect(dropDown).toHaveBeenLastCalledWith(
    'warn',
    'Invalid information',
    'Password length need at least 6 characters',
  );
  expect(store.actions.some((a) => a.type === UserActions.TYPES.USER_LOGIN)).toBe(false);

  type(' Reader ', ' pass word ');
  expect(store.actions.filter((a) => a.type === UserActions.TYPES.USER_LOGIN)).toEqual([
    { type: 'USER_LOGIN', payload: { account: ' Reader ', password: ' pass word ' } },
  ]);
  // No user yet: the modal stays with the texts as typed.
  expect(screen.getByTestId('account-input').props.value).toBe(' Reader ');
});

it('shows and hides the password with the eye', async () => {
  await open();
  const input = () => screen.getByTestId('password-input');
  expect(input().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('password-toggle'));
  expect(input().props.secureTextEntry).toBe(false);
});

it('once a user arrives: asks for the backups, says so and closes the modal', async () => {
  await open();
  act(() => {
    store.dispatch(UserActions.ACTIONS.setUser(USER));
  });
  expect(await screen.findByTestId('sync-home')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('add-account')).toBeNull());
  expect(store.actions.filter((a) => a.type === UserActions.TYPES.GET_BACKUPS)).toHaveLength(1);
  expect(dropDown).toHaveBeenCalledWith(
    'success',
    'Account linked',
    'Your account is linked, your backups are now kept in the cloud',
  );
});
