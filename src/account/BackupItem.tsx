import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackupRow } from '@/state/models';
import { dayjs } from '@/tracking/progress/dates';
import { Text } from '@/ui/Text';
import { type TimeInput, toTime } from '@/util/time';

import { isAutomaticRow } from './backupRecord';

export interface BackupItemProps {
  item: BackupRow;
  onRestore(row: BackupRow): void;
  // Texts and colours come from the list, so a row draws again only when they change.
  previewText: string;
  automaticText: string;
  primary: string;
  secondary: string;
  textColor: string;
  infoColor: string;
}

// Dates of backups read the same in every language; an unreadable one shows nothing.
export function backupDate(value: unknown): string {
  const time = toTime(value as TimeInput);
  return Number.isFinite(time) ? dayjs(time).locale('en').format('lll') : '';
}

export const BackupItem = memo(function BackupItem({
  item,
  onRestore,
  previewText,
  automaticText,
  primary,
  secondary,
  textColor,
  infoColor,
}: BackupItemProps) {
  const automatic = isAutomaticRow(item);
  const color = automatic ? '#fff' : textColor;
  const date = backupDate(item.createdAt);
  return (
    <View
      testID={`backup-row-${item.id}`}
      style={[styles.row, automatic && { backgroundColor: primary, borderRadius: 10 }]}
    >
      <View style={styles.facts}>
        <Text style={[styles.device, { color }]}>{item.deviceName}</Text>
        <Text style={{ color: automatic ? '#fff' : infoColor }}>{date}</Text>
        {automatic ? <Text style={[styles.automatic, { color }]}>{automaticText}</Text> : null}
      </View>
      <Pressable
        testID={`backup-preview-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${previewText} ${item.deviceName} ${date}`}
        onPress={() => onRestore(item)}
        style={[styles.button, { backgroundColor: secondary }]}
      >
        <Text style={styles.buttonText}>{previewText}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginVertical: 4,
  },
  facts: { flex: 1, marginRight: 12 },
  device: { fontWeight: '600', fontSize: 15 },
  automatic: { fontStyle: 'italic', marginTop: 2 },
  button: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: '#fff', fontWeight: '600' },
});
