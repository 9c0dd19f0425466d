import { useState } from 'react';
import { Modal, View } from 'react-native';

import { readDateInput, readTimeInput, toDateInputText, toTimeInputText } from './localInput';
import { PickerButtons } from './PickerButtons';
import { pickerStyles as styles } from './pickerStyles';
import type { DateTimeFacility, DateTimePickerModalProps } from './types';

export type { DateTimeFacility, DateTimePickerModalProps, PickerMode } from './types';

const inputStyle = { fontSize: 20, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

// The browser's own date or time field in a sheet with Cancel and Confirm.
export function DateTimePickerModal({
  visible,
  mode,
  value,
  label,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  const textOf = (date: Date) => (mode === 'date' ? toDateInputText(date) : toTimeInputText(date));
  const [text, setText] = useState(() => textOf(value));
  // Each opening starts from the value given.
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(textOf(value));
  }

  const confirm = () => {
    const picked = mode === 'date' ? readDateInput(text, value) : readTimeInput(text, value);
    if (picked) onConfirm(picked);
  };

  return (
    <Modal
      transparent
      animationType="fade"
      aria-label={label ?? mode}
      visible={visible}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <input
            type={mode}
            aria-label={label ?? mode}
            value={text}
            data-testid={`${testID}-input`}
            style={inputStyle}
            onChange={(event) => setText(event.target.value)}
          />
          <PickerButtons testID={testID} onCancel={onCancel} onConfirm={confirm} />
        </View>
      </View>
    </Modal>
  );
}

export const dateTime = { DateTimePickerModal } satisfies DateTimeFacility;
