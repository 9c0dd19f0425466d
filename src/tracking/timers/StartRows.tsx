import { View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { DateTimeRows, formRowStyles as styles, SettingSwitch } from '@/ui';
import { Text } from '@/ui/Text';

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
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const text = { color: colors.titleText };

  return (
    <View>
      <DateTimeRows
        testID="timer-start"
        label={l.timer_add_start_at}
        timeLabel={l.timer_add_start_at ?? ''}
        value={start}
        onChange={onStartChange}
      />
      <View style={[styles.row, { borderColor: colors.separatorColor }]}>
        <Text style={[styles.label, text]}>{l.timer_add_allow_relapse}</Text>
        {/* The label asks to hide the button: the switch is on while it is hidden. */}
        <SettingSwitch
          testID="timer-hide-relapse"
          label={l.timer_add_allow_relapse ?? ''}
          value={!allowRelapse}
          onChange={(hide) => onAllowRelapseChange(!hide)}
        />
      </View>
    </View>
  );
}
