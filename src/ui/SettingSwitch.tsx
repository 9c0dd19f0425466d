import { Switch } from 'react-native';

import { useAppSelector } from '@/state';

const SWITCH_OFF_TRACK = '#767577';
const SWITCH_THUMB = '#f4f3f4';
// react-native-web colours the thumb of a switch that is on by this property of its own.
const WEB_THUMB = { activeThumbColor: SWITCH_THUMB } as object;

export interface SettingSwitchProps {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
  testID?: string;
}

// The switch every settings row shares: the theme's colour when on. Its role is the switch's
// own ("switch" on every platform): set on the web it would wrap the switch in a second one.
export function SettingSwitch({ value, label, onChange, testID }: SettingSwitchProps) {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: SWITCH_OFF_TRACK, true: primary }}
      thumbColor={SWITCH_THUMB}
      ios_backgroundColor={SWITCH_OFF_TRACK}
      {...WEB_THUMB}
    />
  );
}
