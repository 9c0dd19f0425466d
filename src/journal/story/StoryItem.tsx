import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Story } from '@/state/models';
import { IconButton } from '@/ui';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';

import { storyDate, trimmed } from './storyText';

export interface StoryItemColors {
  chatComponentBackground: string;
  auxiliaryText: string;
  infoText: string;
  bodyText: string;
  dangerColor: string;
}

export interface StoryItemProps {
  story: Story;
  colors: StoryItemColors;
  deleteLabel: string;
  onPress: (story: Story) => void;
  onDelete: (story: Story) => void;
}

const TRASH_MARGIN = { top: 8, left: 8, right: 8, bottom: 8 };

export const StoryItem = memo(function StoryItem({
  story,
  colors,
  deleteLabel,
  onPress,
  onDelete,
}: StoryItemProps) {
  const title = trimmed(story.title);
  return (
    <View style={[styles.card, { backgroundColor: colors.chatComponentBackground }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${storyDate(story)}, ${trimmed(story.message)}`}
        onPress={() => onPress(story)}
        style={styles.body}
      >
        <Text style={[styles.title, { color: colors.auxiliaryText }]}>{`${title} `}</Text>
        <Text style={[styles.date, { color: colors.infoText }]}>{`${storyDate(story)} `}</Text>
        <Text numberOfLines={3} style={[styles.message, { color: colors.bodyText }]}>
          {trimmed(story.message)}
        </Text>
      </Pressable>
      <IconButton
        label={deleteLabel}
        icon={
          <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.dangerColor} />
        }
        hitSlop={TRASH_MARGIN}
        onPress={() => onDelete(story)}
        style={styles.trash}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12 },
  body: { padding: 16, paddingRight: 48 },
  trash: { position: 'absolute', top: 14, right: 14 },
  title: { fontSize: 16, fontWeight: '600' },
  date: { fontSize: 14, marginTop: 4 },
  message: { fontSize: 16, marginTop: 8, lineHeight: 22 },
});
