import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';

interface RoundButtonProps {
  testID: string;
  label: string;
  icon: ReactNode;
  ringColor: string;
  badge?: boolean;
  onPress(): void;
  onLongPress?(): void;
}

function RoundButton({
  testID,
  label,
  icon,
  ringColor,
  badge,
  onPress,
  onLongPress,
}: RoundButtonProps) {
  return (
    <IconButton
      testID={testID}
      label={label}
      icon={icon}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.circle, { borderColor: ringColor }]}
    >
      {badge ? <View style={styles.badge} testID={`${testID}-badge`} /> : null}
    </IconButton>
  );
}

export interface HabitActionBarProps {
  labels: { help: string; diary: string; goal: string; story: string; settings: string };
  iconColor: string;
  ringColor: string;
  diaryRingColor: string;
  showDiary: boolean;
  diaryBadge: boolean;
  storyBadge: boolean;
  onHelp(): void;
  onDiary(): void;
  onWriteDiary(): void;
  onGoal(): void;
  onStory(): void;
  onSettings(): void;
}

// The round buttons along the bottom of the habit home.
export function HabitActionBar(props: HabitActionBarProps) {
  const { labels, iconColor, ringColor } = props;
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      <RoundButton
        testID="habit-help"
        label={labels.help}
        ringColor={ringColor}
        icon={<Ionicons name="warning-outline" size={22} color={iconColor} />}
        onPress={props.onHelp}
      />
      {props.showDiary ? (
        <RoundButton
          testID="habit-diary"
          label={labels.diary}
          ringColor={props.diaryRingColor}
          badge={props.diaryBadge}
          icon={<Ionicons name="bookmarks" size={20} color={iconColor} />}
          onPress={props.onDiary}
          onLongPress={props.onWriteDiary}
        />
      ) : null}
      <RoundButton
        testID="habit-goal"
        label={labels.goal}
        ringColor={ringColor}
        icon={<MaterialCommunityIcons name="fire" size={22} color={iconColor} />}
        onPress={props.onGoal}
      />
      <RoundButton
        testID="habit-story"
        label={labels.story}
        ringColor={ringColor}
        badge={props.storyBadge}
        icon={<Ionicons name="gift" size={20} color={iconColor} />}
        onPress={props.onStory}
      />
      <RoundButton
        testID="habit-settings"
        label={labels.settings}
        ringColor={ringColor}
        icon={<Ionicons name="settings" size={20} color={iconColor} />}
        onPress={props.onSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 12, bottom: 16, flexDirection: 'row' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000033',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
