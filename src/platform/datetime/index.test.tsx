import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePickerModal } from './index';
import type { PickerMode } from './types';

// Each platform draws the picker its own way: the suite runs once per platform preset.
const VALUE = new Date(2024, 2, 10, 7, 45);
const PICKED = new Date(2024, 2, 12, 7, 45);
// The native dialogs as the jest setup stands them in.
interface NativeDialog {
  open: jest.Mock<Promise<{ action: string; timestamp: number; utcOffset: number }>, [object]>;
}
const dialog = (name: string): NativeDialog =>
  jest.requireMock<{ default: NativeDialog }>(
    `@react-native-community/datetimepicker/src/specs/NativeModule${name}`,
  ).default;
const datePicker = dialog('DatePicker');
const timePicker = dialog('TimePicker');

function open(mode: PickerMode, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { mode, value: VALUE, onConfirm, onCancel };
  const view = render(<DateTimePickerModal visible={visible} {...props} />);
  const show = (shown: boolean) =>
    view.rerender(<DateTimePickerModal visible={shown} {...props} />);
  return { onConfirm, onCancel, show };
}

afterEach(() => jest.clearAllMocks());

if (Platform.OS === 'android') {
  describe("Android's own dialog", () => {
    it.each([
      ['date', datePicker, 'default'],
      ['time', timePicker, 'spinner'],
    ] as const)('opens the %s dialog on the given value', async (mode, dialog, display) => {
      open(mode);
      await act(async () => {});
      expect(dialog.open).toHaveBeenCalledTimes(1);
      expect(dialog.open.mock.calls[0][0]).toMatchObject({ value: VALUE.getTime(), display });
    });

    it('hands the picked value to onConfirm', async () => {
      datePicker.open.mockResolvedValueOnce({
        action: 'dateSetAction',
        timestamp: PICKED.getTime(),
        utcOffset: 60,
      });
      const { onConfirm, onCancel } = open('date');
      await act(async () => {});
      expect(onConfirm).toHaveBeenCalledWith(PICKED);
      expect(onCancel).not.toHaveBeenCalled();
    });

    it('reports a dismissed dialog as a cancel', async () => {
      const { onConfirm, onCancel } = open('time');
      await act(async () => {});
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    });

    it('opens nothing while hidden, and again at each showing', async () => {
      const { show } = open('date', false);
      await act(async () => {});
      expect(datePicker.open).not.toHaveBeenCalled();
      show(true);
      await act(async () => {});
      show(false);
      show(true);
      await act(async () => {});
      expect(datePicker.open).toHaveBeenCalledTimes(2);
    });
  });
} else {
  describe('the iOS sheet', () => {
    it('confirms the value it opened on, and opens no dialog', () => {
      const { onConfirm } = open('date');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).toHaveBeenCalledWith(VALUE);
      expect(datePicker.open).not.toHaveBeenCalled();
    });

    it('confirms the value turned to in the picker, or cancels', () => {
      const { onConfirm, onCancel } = open('time');
      fireEvent(
        screen.getByTestId('date-time-picker').children[0] as never,
        'valueChange',
        {},
        PICKED,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(onConfirm).toHaveBeenCalledWith(PICKED);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
    });
  });
}
