import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePickerModal, type PickerMode } from '@/platform/datetime';
import { useAppSelector } from '@/state';
import type { Palette } from '@/theme/palettes';
import { Ionicons } from '@/ui/icons/Ionicons';
import { dayjs } from '@/util/dates';

import { DecorativeIcon } from './IconButton';
import { Text } from './Text';

export interface DateTimeRowsProps {
  // The text of the date row, and the start of its spoken name.
  label: string | undefined;
  // The start of the time row's spoken name; without it the time alone is spoken.
  timeLabel?: string;
  value: Date;
  onChange(value: Date): void;
  // The rows are `${testID}-date` and `${testID}-time`, the picker `${testID}-picker`.
  testID: string;
}

// A date row and a time row of a form, each opening the picker of its part.
export function DateTimeRows({ label, timeLabel, value, onChange, testID }: DateTimeRowsProps) {
  const language = useAppSelector((state) => state.languageReducer.language);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [picker, setPicker] = useState<PickerMode | null>(null);
  const date = dayjs(value).format('YYYY/MM/DD');
  const time = dayjs(value).format('hh:mm A');
  const row = { colors, setPicker };

  return (
    <>
      <PickerRow
        {...row}
        mode="date"
        testID={`${testID}-date`}
        label={label}
        spoken={`${label ?? ''} ${date}`}
        value={date}
      />
      <PickerRow
        {...row}
        mode="time"
        testID={`${testID}-time`}
        spoken={timeLabel === undefined ? time : `${timeLabel} ${time}`}
        value={time}
      />
      <DateTimePickerModal
        testID={`${testID}-picker`}
        visible={picker !== null}
        mode={picker ?? 'date'}
        label={picker === 'time' ? (timeLabel ?? label) : label}
        value={value}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          onChange(picked);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </>
  );
}

interface PickerRowProps {
  mode: PickerMode;
  testID: string;
  label?: string;
  spoken: string;
  value: string;
  colors: Palette;
  setPicker(mode: PickerMode): void;
}

function PickerRow({ mode, testID, label, spoken, value, colors, setPicker }: PickerRowProps) {
  const text = { color: colors.titleText };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={[styles.row, { borderColor: colors.separatorColor }]}
      onPress={() => setPicker(mode)}
    >
      {/* The space keeps the label apart from the value in the row's text. */}
      <Text style={[styles.label, text]}>{label ? `${label} ` : label}</Text>
      <View style={styles.value}>
        <Text style={[styles.valueText, text]}>{value}</Text>
        <DecorativeIcon>
          <Ionicons name="chevron-forward" size={18} color={colors.auxiliaryText} />
        </DecorativeIcon>
      </View>
    </Pressable>
  );
}

// The look of a form row: also used by rows beside these.
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15, flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 16, fontWeight: '600', marginRight: 4 },
});
const styles = formRowStyles;
