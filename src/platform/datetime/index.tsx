import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { PickerButtons } from './PickerButtons';
import { pickerStyles as styles } from './pickerStyles';
import type { DateTimeFacility, DateTimePickerModalProps } from './types';

export type { DateTimeFacility, DateTimePickerModalProps, PickerMode } from './types';

// Android shows its own dialog, opened each time `visible` turns on.
function AndroidPicker({ visible, mode, value, onConfirm, onCancel }: DateTimePickerModalProps) {
  const latest = useRef({ value, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { value, onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest.current.value,
      mode,
      display: mode === 'time' ? 'spinner' : 'calendar',
      onValueChange: (_event, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible, mode]);

  return null;
}

// iOS: the picker in a bottom sheet with Cancel and Confirm.
function SheetPicker({
  visible,
  mode,
  value,
  locale,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  const [draft, setDraft] = useState(value);
  // Each opening starts from the value given.
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(value);
  }

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <DateTimePicker
            value={draft}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            locale={locale}
            style={mode === 'date' ? styles.inline : undefined}
            onValueChange={(_event, picked) => setDraft(picked)}
          />
          <PickerButtons testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(draft)} />
        </View>
      </View>
    </Modal>
  );
}

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}

export const dateTime = { DateTimePickerModal } satisfies DateTimeFacility;
