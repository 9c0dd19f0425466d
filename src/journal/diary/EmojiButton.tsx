import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Mood } from '@/state/models';
import { colorOpacity } from '@/theme';
import { choiceProps, IconButton } from '@/ui';
import { Feather } from '@/ui/icons/Feather';

export interface EmojiButtonProps {
  name: Mood;
  color: string;
  label: string;
  active: boolean;
  onPress(name: Mood): void;
}

// A mood's face in a ring that shows while the mood is chosen.
export const EmojiButton = memo(function EmojiButton({
  name,
  color,
  label,
  active,
  onPress,
}: EmojiButtonProps) {
  return (
    <IconButton
      testID={`diary-mood-${name}`}
      label={label}
      {...choiceProps('radio', active)}
      onPress={() => onPress(name)}
      style={[styles.button, { borderColor: active ? colorOpacity(color, 46) : 'transparent' }]}
      icon={<Feather name={name} size={44} color={color} />}
    />
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 32, padding: 8, marginHorizontal: 8 },
});
