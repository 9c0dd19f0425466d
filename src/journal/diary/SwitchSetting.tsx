import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppSelector } from '@/state';

export interface SwitchSettingProps {
  title: string;
  subTitle?: string;
  value: boolean;
  onValueChange(value: boolean): void;
  testID?: string;
}

// A titled row with a switch at its right.
export const SwitchSetting = memo(function SwitchSetting({
  title,
  subTitle,
  value,
  onValueChange,
  testID,
}: SwitchSettingProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.bodyText }]}>{title}</Text>
        {subTitle ? (
          <Text style={[styles.subTitle, { color: colors.infoText }]}>{subTitle}</Text>
        ) : null}
      </View>
      <Switch
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: '#767577', true: primary }}
        thumbColor="#f4f3f4"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  subTitle: { fontSize: 14, marginTop: 2 },
});
