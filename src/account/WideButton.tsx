import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

export interface WideButtonProps {
  testID: string;
  title: string;
  onPress(): void;
}

// The full-width button in the theme's colour at the foot of the backup screens.
export function WideButton({ testID, title, onPress }: WideButtonProps) {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: primary }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 16,
    marginBottom: 24,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
