import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Cheer } from '@/state/models';
import { choiceProps, DecorativeIcon, IconButton } from '@/ui';
import { Feather } from '@/ui/icons/Feather';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

export interface DiaryItemColors {
  card: string;
  info: string;
  body: string;
  danger: string;
  primary: string;
}

export interface DiaryItemProps {
  item: Cheer;
  index: number;
  date: string;
  feeling: string;
  selected: boolean;
  colors: DiaryItemColors;
  deleteLabel: string;
  onPress(item: Cheer): void;
  onLongPress(item: Cheer): void;
  onDelete(item: Cheer): void;
  onEdit(item: Cheer, index: number): void;
}

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

// One diary entry: its moment, feeling and text; delete and edit while selected.
export const DiaryItem = memo(function DiaryItem({
  item,
  index,
  date,
  feeling,
  selected,
  colors,
  deleteLabel,
  onPress,
  onLongPress,
  onDelete,
  onEdit,
}: DiaryItemProps) {
  return (
    <View testID={`diary-item-${index}`} style={[styles.card, { backgroundColor: colors.card }]}>
      <Pressable
        testID={`diary-item-${index}-press`}
        {...choiceProps('toggle', selected)}
        accessibilityLabel={`${date}, ${feeling}, ${item.message}`}
        style={styles.texts}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
      >
        {/* The spaces keep the texts apart in what a screen reader finds on the button. */}
        <Text style={[styles.date, { color: colors.info }]}>{date} </Text>
        <Text style={[styles.feeling, { color: colors.info }]}>{feeling} </Text>
        <Text
          testID={`diary-item-${index}-message`}
          style={[styles.message, { color: colors.body }]}
        >
          {item.message}
        </Text>
      </Pressable>
      {selected ? (
        <View style={styles.actions}>
          <IconButton
            testID={`diary-item-${index}-delete`}
            label={deleteLabel}
            hitSlop={HIT}
            onPress={() => onDelete(item)}
            icon={<Feather name="trash-2" size={22} color={colors.danger} />}
          />
          <IconButton
            testID={`diary-item-${index}-edit`}
            label="Edit Diary"
            hitSlop={HIT}
            onPress={() => onEdit(item, index)}
            icon={<Feather name="edit-2" size={22} color={colors.primary} />}
          />
        </View>
      ) : (
        <DecorativeIcon>
          {item.emoji ? (
            <Feather name={item.emoji} size={24} color={item.color ?? colors.body} />
          ) : (
            <Ionicons name="triangle-outline" size={24} color={colors.body} />
          )}
        </DecorativeIcon>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, marginRight: 8 },
  date: { fontSize: 13 },
  feeling: { fontSize: 13, marginTop: 2, fontStyle: 'italic' },
  message: { fontSize: 16, marginTop: 6 },
  actions: { justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 2 },
});
