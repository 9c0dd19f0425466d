import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { vibrate } from '@/platform/haptics';
import { renderUI } from '@/test-support';

import type { ModalHandle } from './dialogStyles';
import { HoldConfirmModal } from './HoldConfirmModal';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('@/i18n', () => {
  const { TEXTS } = jest.requireActual('@/test-support/render');
  return { i18n: { locale: 'en', t: (key: string) => TEXTS[key] ?? key } };
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function setup(props: { delay?: number } = {}) {
  const ref = createRef<ModalHandle>();
  const onAccept = jest.fn();
  const onCancel = jest.fn();
  renderUI(
    <HoldConfirmModal
      ref={ref}
      iconName="alert"
      message="Do you really want to relapse?"
      onAccept={onAccept}
      onCancel={onCancel}
      {...props}
    />,
  );
  const show = () => act(() => ref.current!.show());
  return { ref, onAccept, onCancel, show };
}

const accept = () => fireEvent.press(screen.getByTestId('hold-confirm-accept'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(vibrate).mockClear();
});

afterEach(() => jest.useRealTimers());

it('ignores accept for 888 ms after show, then accepts once and closes', async () => {
  const { show, onAccept } = setup();
  expect(screen.queryByTestId('hold-confirm-modal')).toBeNull();
  show();
  expect(vibrate).toHaveBeenCalledWith([500, 300, 200]);
  expect(screen.getByText('OK, I WILL')).toBeOnTheScreen();

  await advance(500);
  accept();
  expect(onAccept).not.toHaveBeenCalled();
  expect(screen.getByTestId('full-dim-loading')).toBeOnTheScreen();

  await advance(387);
  accept();
  expect(onAccept).not.toHaveBeenCalled();

  await advance(13);
  expect(screen.queryByTestId('full-dim-loading')).toBeNull();
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('hold-confirm-modal')).toBeNull();
});

it('with delay 0 accepts at once', async () => {
  const { show, onAccept } = setup({ delay: 0 });
  show();
  expect(vibrate).toHaveBeenCalledTimes(1);
  await advance(0);
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
});

it('holds again for the full delay when shown a second time', async () => {
  const { show, onAccept, onCancel } = setup();
  show();
  await advance(600);
  fireEvent.press(screen.getByTestId('hold-confirm-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('hold-confirm-modal')).toBeNull();

  await advance(100);
  show();
  await advance(500);
  accept();
  expect(onAccept).not.toHaveBeenCalled();
  await advance(400);
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
});
