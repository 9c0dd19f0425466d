import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderUI } from '@/test-support';

import { DropDownAlert } from './DropDownAlert';
import { DropDownHolder } from './DropDownHolder';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const SLIDE = 300;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function raise(type: 'success' | 'error', title: string, message: string) {
  await act(async () => {
    void DropDownHolder.alertWithType(type, title, message);
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => jest.useRealTimers());

it('shows the banner 4000 ms, then it is gone', async () => {
  renderUI(<DropDownAlert />);
  await raise('success', 'Saved', 'All good');

  expect(screen.getByTestId('drop-down-alert-title')).toHaveTextContent('Saved');
  expect(screen.getByTestId('drop-down-alert-message')).toHaveTextContent('All good');
  await advance(3990);
  expect(screen.getByTestId('drop-down-alert')).toBeOnTheScreen();
  await advance(10 + SLIDE);
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

it('shows an alert raised while one shows after it, each for its own 4000 ms', async () => {
  renderUI(<DropDownAlert />);
  await raise('success', 'First', '');
  await advance(2000);
  await raise('error', 'Second', '');
  await advance(1990);
  expect(screen.getByTestId('drop-down-alert-title')).toHaveTextContent('First');
  await advance(10 + SLIDE);
  expect(screen.getByTestId('drop-down-alert-title')).toHaveTextContent('Second');
  await advance(3990 - SLIDE);
  expect(screen.getByTestId('drop-down-alert-title')).toHaveTextContent('Second');
  await advance(10 + SLIDE);
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();
});

it('a tap hides the banner and brings the next one at once', async () => {
  renderUI(<DropDownAlert />);
  await raise('success', 'Saved', '');
  await raise('error', 'Not saved', '');
  fireEvent.press(screen.getByTestId('drop-down-alert'));
  await advance(SLIDE);
  expect(screen.getByTestId('drop-down-alert-title')).toHaveTextContent('Not saved');
});

it('hides when tapped, and leaves the holder to the modal alert once unmounted', async () => {
  const view = renderUI(<DropDownAlert />);
  await raise('success', 'Tap me', '');
  fireEvent.press(screen.getByTestId('drop-down-alert'));
  await advance(SLIDE);
  expect(screen.queryByTestId('drop-down-alert')).toBeNull();

  view.unmount();
  await DropDownHolder.alertWithType('error', 'Later', 'after unmount');
  expect(showAlert).toHaveBeenCalledWith('Later', 'after unmount', [{ text: 'OK' }]);
});
