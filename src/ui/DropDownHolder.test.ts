import { showAlert } from '@/platform/alert';

import { DEFAULT_ALERT_INTERVAL, DISMISS_TIMEOUT, DropDownHolder } from './DropDownHolder';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  jest.useFakeTimers();
  DropDownHolder.setAlert(null);
  DropDownHolder.setDismiss(null);
  // What an earlier test left waiting goes to the modal alert before this test starts.
  await jest.advanceTimersByTimeAsync(0);
  jest.mocked(showAlert).mockClear();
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
  const alert = jest.fn(() => {
    order.push('alert');
  });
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

  void DropDownHolder.alertWithType('warn', 'One', '');
  void DropDownHolder.alertWithType('success', 'Two', '');
  await jest.advanceTimersByTimeAsync(DISMISS_TIMEOUT);
  expect(alert).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(DEFAULT_ALERT_INTERVAL + DISMISS_TIMEOUT);

  expect(alert.mock.calls.map(([data]) => data.title)).toEqual(['One', 'Two']);
  log.mockRestore();
});

// A banner whose alerts stay until their interval is up, recording when each was shown.
function recordingBanner() {
  const shown: { title: string; at: number }[] = [];
  let hide: (() => void) | null = null;
  DropDownHolder.setAlert(({ title, interval }) => {
    shown.push({ title, at: Date.now() });
    return new Promise<void>((resolve) => {
      hide = resolve;
      setTimeout(resolve, interval);
    });
  });
  const dismiss = () => hide?.();
  DropDownHolder.setDismiss(dismiss);
  return Object.assign(shown, { tap: dismiss });
}

describe('alerts raised while one shows wait their turn', () => {
  it('shows two alerts in a row in order, each for its whole interval', async () => {
    const shown = recordingBanner();
    const start = Date.now();
    void DropDownHolder.alertWithType('success', 'Backup Success', 'uploaded');
    await jest.advanceTimersByTimeAsync(500);
    void DropDownHolder.alertWithType('error', 'Get Backup Error', 'offline');
    await jest.advanceTimersByTimeAsync(3400);
    expect(shown.map(({ title }) => title)).toEqual(['Backup Success']);

    await jest.advanceTimersByTimeAsync(200);
    expect(shown.map(({ title, at }) => [title, at - start])).toEqual([
      ['Backup Success', 0],
      ['Get Backup Error', 4000],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('never lets a later success replace an error, also while the first dismiss is under way', async () => {
    const shown = recordingBanner();
    let finishDismiss = () => {};
    DropDownHolder.setDismiss(
      () =>
        new Promise<void>((resolve) => {
          finishDismiss = resolve;
        }),
    );
    void DropDownHolder.alertWithType('success', 'Hold on bro', '');
    void DropDownHolder.alertWithType('success', 'Backup Success', '');
    void DropDownHolder.alertWithType('error', 'Get Backup Error', 'offline');
    for (let turn = 0; turn < 3; turn += 1) {
      await jest.advanceTimersByTimeAsync(100);
      finishDismiss();
      await jest.advanceTimersByTimeAsync(4000);
    }
    expect(shown.map(({ title }) => title)).toEqual([
      'Hold on bro',
      'Backup Success',
      'Get Backup Error',
    ]);
  });

  it('shows an alert already waiting once, and resolves when each is handed over', async () => {
    const shown = recordingBanner();
    const handed: string[] = [];
    const raise = (title: string) =>
      void DropDownHolder.alertWithType('warn', title, 'not saved').then(() => handed.push(title));
    raise('Showing');
    await jest.advanceTimersByTimeAsync(10);
    raise('Warn');
    raise('Warn');
    raise('Warn');
    expect(handed).toEqual(['Showing']);
    await jest.advanceTimersByTimeAsync(8000);
    expect(shown.map(({ title }) => title)).toEqual(['Showing', 'Warn']);
    expect(handed).toEqual(['Showing', 'Warn', 'Warn', 'Warn']);
  });

  it('moves on as soon as the banner is tapped away', async () => {
    const shown = recordingBanner();
    const start = Date.now();
    void DropDownHolder.alertWithType('info', 'First', '');
    void DropDownHolder.alertWithType('info', 'Second', '');
    await jest.advanceTimersByTimeAsync(300);
    shown.tap();
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.map(({ title, at }) => [title, at - start])).toEqual([
      ['First', 0],
      ['Second', 300],
    ]);
  });

  it('waits the interval of a banner that does not say when it is gone', async () => {
    const alert = jest.fn();
    DropDownHolder.setAlert(alert);
    void DropDownHolder.alertWithType('info', 'One', '', undefined, 1000);
    void DropDownHolder.alertWithType('info', 'Two', '');
    await jest.advanceTimersByTimeAsync(990);
    expect(alert).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(20);
    expect(alert.mock.calls.map(([data]) => data.title)).toEqual(['One', 'Two']);
  });

  it('hands what is still waiting to the modal alert when the banner leaves', async () => {
    recordingBanner();
    void DropDownHolder.alertWithType('success', 'Saved', '');
    void DropDownHolder.alertWithType('warn', 'Not saved', 'try again');
    await jest.advanceTimersByTimeAsync(100);
    DropDownHolder.setAlert(null);
    DropDownHolder.setDismiss(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(showAlert).toHaveBeenCalledWith('Not saved', 'try again', [{ text: 'OK' }]);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
