import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, type Ref } from 'react';
import { Modal } from 'react-native';

import { vibrate } from '@/platform/haptics';
import { renderUI } from '@/test-support';

import { ContentModal } from './ContentModal';
import type { ModalHandle } from './dialogStyles';
import { HoldConfirmModal } from './HoldConfirmModal';
import { Loading } from './Loading';
import { MessageModal } from './MessageModal';

jest.mock('@/state', () => ({ useAppSelector: jest.requireActual('react-redux').useSelector }));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('@/i18n', () => {
  const { TEXTS } = jest.requireActual('@/test-support/render');
  return { i18n: { locale: 'en', t: (key: string) => TEXTS[key] ?? key } };
});

type DialogProps = {
  ref: Ref<ModalHandle>;
  onAccept?: () => void;
  onCancel?: () => void;
  onButtonPress?: () => void;
};

const DIALOGS: [string, ComponentType<DialogProps>, string][] = [
  ['HoldConfirmModal', HoldConfirmModal, 'hold-confirm-modal'],
  ['ContentModal', ContentModal, 'content-modal'],
  ['MessageModal', MessageModal, 'message-modal'],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(DIALOGS)(
  '%s closes on the back action without its callbacks and opens again',
  (_name, Dialog, testID) => {
    const ref = createRef<ModalHandle>();
    const callbacks = { onAccept: jest.fn(), onCancel: jest.fn(), onButtonPress: jest.fn() };
    renderUI(<Dialog ref={ref} {...callbacks} />);

    act(() => ref.current!.show());
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId(testID)).toBeNull();
    Object.values(callbacks).forEach((callback) => expect(callback).not.toHaveBeenCalled());

    act(() => ref.current!.show());
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  },
);

it('ContentModal shows "Exit" by default and its button closes it without a callback', () => {
  const ref = createRef<ModalHandle>();
  renderUI(<ContentModal ref={ref} title="Story" message="Once upon a time" />);
  act(() => ref.current!.show());
  fireEvent.press(screen.getByText('Exit'));
  expect(screen.queryByTestId('content-modal')).toBeNull();
});

it('ContentModal calls onButtonPress, then closes', () => {
  const ref = createRef<ModalHandle>();
  const onButtonPress = jest.fn();
  renderUI(<ContentModal ref={ref} buttonTitle="Claim" onButtonPress={onButtonPress} />);
  act(() => ref.current!.show());
  fireEvent.press(screen.getByText('Claim'));
  expect(onButtonPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('content-modal')).toBeNull();
});

it('MessageModal shows the "blur" icon by default and asks for a pause only', () => {
  const ref = createRef<ModalHandle>();
  renderUI(<MessageModal ref={ref} />);
  act(() => ref.current!.show());
  expect(screen.getByTestId('message-modal-icon', { includeHiddenElements: true })).toHaveProp(
    'accessibilityLabel',
    'blur',
  );
  expect(vibrate).toHaveBeenLastCalledWith([300]);
});

it.each([
  [false, 0],
  [true, 1],
])('Loading with loading %s draws %i veil', (loading, count) => {
  renderUI(<Loading loading={loading} />);
  expect(screen.queryAllByTestId('loading')).toHaveLength(count);
});

it('MessageModal closes with "Close"', () => {
  const ref = createRef<ModalHandle>();
  renderUI(<MessageModal ref={ref} message="No ad available" />);
  act(() => ref.current!.show());
  expect(screen.getByText('No ad available')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('message-modal')).toBeNull();
});
