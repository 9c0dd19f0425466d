import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

export interface SettingCategoryProps {
  // Shown as given: section titles are not translated.
  title: string;
}

export const SettingCategory = memo(function SettingCategory({ title }: SettingCategoryProps) {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const band = useAppSelector((state) => state.themeReducer.colors.auxiliaryBackground);
  return (
    <View style={[styles.band, { backgroundColor: band }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: primary }]}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 20, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '600' },
});
