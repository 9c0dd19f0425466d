import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { DateTimePickerModal, type PickerMode } from '@/platform/datetime';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';
import { dayjs } from '@/util/dates';

export interface StartRowsProps {
  start: Date;
  onStartChange(start: Date): void;
  allowRelapse: boolean;
  onAllowRelapseChange(allowRelapse: boolean): void;
}

// The start date and time rows and the relapse-button switch of the timer forms.
export function StartRows({
  start,
  onStartChange,
  allowRelapse,
  onAllowRelapseChange,
}: StartRowsProps) {
  const { l } = useLanguage(['timer_add_start_at', 'timer_add_allow_relapse']);
  const language = useAppSelector((state) => state.languageReducer.language);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const [picker, setPicker] = useState<PickerMode | null>(null);
  const text = { color: colors.titleText };

  return (
    <View>
      <Pressable
        testID="timer-start-date"
        accessibilityRole="button"
        accessibilityLabel={`${l.timer_add_start_at ?? ''} ${dayjs(start).format('YYYY/MM/DD')}`}
        style={[styles.row, { borderColor: colors.separatorColor }]}
        onPress={() => setPicker('date')}
      >
        <Text style={[styles.label, text]}>{l.timer_add_start_at}</Text>
        <View style={styles.value}>
          <Text style={[styles.valueText, text]}>{dayjs(start).format('YYYY/MM/DD')}</Text>
          <DecorativeIcon>
            <Ionicons name="chevron-forward" size={18} color={colors.auxiliaryText} />
          </DecorativeIcon>
        </View>
      </Pressable>
      <Pressable
        testID="timer-start-time"
        accessibilityRole="button"
        accessibilityLabel={`${l.timer_add_start_at ?? ''} ${dayjs(start).format('hh:mm A')}`}
        style={[styles.row, { borderColor: colors.separatorColor }]}
        onPress={() => setPicker('time')}
      >
        <Text style={[styles.label, text]} />
        <View style={styles.value}>
          <Text style={[styles.valueText, text]}>{dayjs(start).format('hh:mm A')}</Text>
          <DecorativeIcon>
            <Ionicons name="chevron-forward" size={18} color={colors.auxiliaryText} />
          </DecorativeIcon>
        </View>
      </Pressable>
      <View style={[styles.row, { borderColor: colors.separatorColor }]}>
        <Text style={[styles.label, text]}>{l.timer_add_allow_relapse}</Text>
        {/* The label asks to hide the button: the switch is on while it is hidden. */}
        <Switch
          testID="timer-hide-relapse"
          accessibilityRole="switch"
          accessibilityLabel={l.timer_add_allow_relapse}
          accessibilityState={{ checked: !allowRelapse }}
          aria-checked={!allowRelapse}
          value={!allowRelapse}
          onValueChange={(hide) => onAllowRelapseChange(!hide)}
          trackColor={{ true: theme.PRIMARY_COLOR }}
        />
      </View>
      <DateTimePickerModal
        testID="timer-start-picker"
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={start}
        locale={language === 'vi' ? 'vi_VN' : 'en_US'}
        onConfirm={(picked) => {
          onStartChange(picked);
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
