import { useRouter } from 'expo-router';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

export interface TimerChipProps {
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// A timer's title with a chevron; opens the timer list.
export function TimerChip({ title, testID, style }: TimerChipProps) {
  const router = useRouter();
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.chip, { borderColor: theme.PRIMARY_COLOR }, style]}
      onPress={() => router.push(ROUTES.timers)}
    >
      <Text style={[styles.chipText, { color: colors.titleText }]} numberOfLines={1}>
        {title}
      </Text>
      <DecorativeIcon>
        <Ionicons name="chevron-forward" size={18} color={colors.titleText} />
      </DecorativeIcon>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '90%',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipText: { fontSize: 16, fontWeight: '600', marginRight: 4, maxWidth: 260, flexShrink: 1 },
});
