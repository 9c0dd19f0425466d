import { Pressable, Text, View } from 'react-native';

import { pickerStyles as styles } from './pickerStyles';

export interface PickerButtonsProps {
  testID: string | undefined;
  onCancel(): void;
  onConfirm(): void;
}

// The Cancel and Confirm buttons under a picker sheet.
export function PickerButtons({ testID, onCancel, onConfirm }: PickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID={`${testID}-cancel`}
        style={styles.button}
        onPress={onCancel}
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm"
        testID={`${testID}-confirm`}
        style={styles.button}
        onPress={onConfirm}
      >
        <Text style={styles.confirm}>Confirm</Text>
      </Pressable>
    </View>
  );
}
