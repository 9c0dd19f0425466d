import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

import { padKeyDiameter } from './padLayout';

export interface PasswordButtonViewProps {
  number: number;
  subNumber?: string;
  onPress: () => void;
}

// One round key of the passcode pad.
export function PasswordButtonView({ number, subNumber, onPress }: PasswordButtonViewProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const size = padKeyDiameter();
  const round = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.backgroundOpacity,
  };
  return (
    <Pressable
      testID={`passcode-key-${number}`}
      accessibilityRole="button"
      accessibilityLabel={subNumber ? `${number} ${subNumber}` : String(number)}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.key, round, pressed && styles.pressed]}
    >
      <Text style={styles.number}>
        {number}
        {subNumber ? ' ' : null}
      </Text>
      {subNumber ? <Text style={styles.letters}>{subNumber}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  number: { color: 'white', fontSize: 32 },
  letters: { color: 'white' },
});
