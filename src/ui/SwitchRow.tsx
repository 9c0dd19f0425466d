import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SettingItem } from './SettingItem';
import { SettingSwitch } from './SettingSwitch';

export interface SwitchRowProps {
  title: string;
  subTitle?: string;
  isNew?: boolean;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// A settings row whose control is a switch; its title is shown as it stands. The row itself
// takes no press, so the switch alone is the control a screen reader meets.
export const SwitchRow = memo(function SwitchRow({
  title,
  subTitle,
  isNew,
  value,
  onChange,
  testID,
  containerStyle,
}: SwitchRowProps) {
  return (
    <SettingItem
      title={title}
      translate={false}
      subTitle={subTitle}
      isNew={isNew}
      containerStyle={containerStyle}
    >
      <SettingSwitch testID={testID} label={title} value={value} onChange={onChange} />
    </SettingItem>
  );
});
