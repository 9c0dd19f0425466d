import { showAlert } from '@/platform/alert';

import { DISMISS_TIMEOUT, DropDownHolder } from './DropDownHolder';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  DropDownHolder.setAlert(null);
  DropDownHolder.setDismiss(null);
});

afterEach(() => jest.useRealTimers());

it('stands in with the modal alert and "OK" before the banner has mounted', async () => {
  await DropDownHolder.alertWithType('error', 'Backup Error', 'no account');
  expect(showAlert).toHaveBeenCalledWith('Backup Error', 'no account', [{ text: 'OK' }]);
});

it('dismisses the banner showing before it hands over the next alert, 4000 ms by default', async () => {
  const order: string[] = [];
  let finishDismiss = () => {};
  DropDownHolder.setDismiss(
    () =>
      new Promise<void>((resolve) => {
        order.push('dismiss');
        finishDismiss = () => {
          order.push('dismissed');
          resolve();
        };
      }),
  );
  const alert = jest.fn(() => order.push('alert'));
  DropDownHolder.setAlert(alert);

  const pending = DropDownHolder.alertWithType('info', 'Title', 'Message');
  await jest.advanceTimersByTimeAsync(10);
  expect(alert).not.toHaveBeenCalled();
  finishDismiss();
  await pending;

  expect(order).toEqual(['dismiss', 'dismissed', 'alert']);
  expect(alert).toHaveBeenCalledWith({
    type: 'info',
    title: 'Title',
    message: 'Message',
    payload: undefined,
    interval: 4000,
  });
  expect(showAlert).not.toHaveBeenCalled();
});

it.each([
  ['never finishes', () => new Promise<void>(() => {})],
  ['fails', () => Promise.reject(new Error('gone'))],
  [
    'throws',
    () => {
      throw new Error('gone');
    },
  ],
])('a dismiss that %s does not block later alerts', async (_case, dismiss) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const alert = jest.fn();
  DropDownHolder.setAlert(alert);
  DropDownHolder.setDismiss(dismiss);

  const first = DropDownHolder.alertWithType('warn', 'One', '');
  await jest.advanceTimersByTimeAsync(DISMISS_TIMEOUT);
  await first;
  const second = DropDownHolder.alertWithType('success', 'Two', '');
  await jest.advanceTimersByTimeAsync(DISMISS_TIMEOUT);
  await second;

  expect(alert.mock.calls.map(([data]) => data.title)).toEqual(['One', 'Two']);
  log.mockRestore();
});
