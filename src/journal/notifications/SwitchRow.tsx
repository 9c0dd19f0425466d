import Foundation from '@expo/vector-icons/Foundation';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';

import { SettingSwitch } from './SettingSwitch';

export interface SwitchRowProps {
  title: string;
  subTitle?: string;
  isNew?: boolean;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

// A settings row whose control is a switch. The row itself takes no press, so the switch
// alone is the control a screen reader meets.
export function SwitchRow({
  title,
  subTitle,
  isNew = false,
  value,
  onChange,
  testID,
}: SwitchRowProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  return (
    <View style={[styles.row, { borderBottomColor: colors.separatorColor }]}>
      <Text style={[styles.title, { color: colors.titleText }]}>
        {title}{' '}
        {isNew ? (
          <DecorativeIcon>
            <Foundation name="burst-new" size={18} color="red" />
          </DecorativeIcon>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color: colors.infoText }]}>
            {'\n'}
            {subTitle}
          </Text>
        ) : null}
      </Text>
      <SettingSwitch testID={testID} label={title} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12.5,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginRight: 8 },
  subTitle: { fontSize: 14, fontWeight: 'normal' },
});
