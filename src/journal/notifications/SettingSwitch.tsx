import { Switch } from 'react-native';

import { useAppSelector } from '@/state';

export interface SettingSwitchProps {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
  testID?: string;
}

// The look every settings switch shares. The role is the switch's own ("switch" on every platform).
export function SettingSwitch({ value, label, onChange, testID }: SettingSwitchProps) {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: primary, false: '#767577' }}
      thumbColor="#f4f3f4"
      ios_backgroundColor="#767577"
    />
  );
}
