import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { type TextKey, useLanguage } from '@/i18n';
import { ThemeActions, useAppDispatch, useAppSelector } from '@/state';
import type { ColorSchemeSetting, DarkLevel } from '@/state/models';
import { choiceProps, DecorativeIcon, scrollAreaProps } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

import {
  type DarkModeGroup,
  type DarkModeOption,
  darkModeOptions,
  dispatchNewTheme,
  isSelected,
} from './darkModeOptions';

export function DarkMode() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const systemScheme = useColorScheme();
  const colorScheme = useAppSelector((state) => state.themeReducer.colorScheme);
  const darkLevel = useAppSelector((state) => state.themeReducer.darkLevel);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage();
  const options = darkModeOptions();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackTitle: l.settings ?? '',
      title: l.dark_mode ?? '',
      headerTintColor: 'white',
      headerStyle: { backgroundColor: primary },
    });
  }, [navigation, l, primary]);

  const onMenuItemPress = (option: DarkModeOption) => {
    if (isSelected(option, colorScheme, darkLevel)) return;
    if (option.group === 'THEME_GROUP') {
      dispatch(ThemeActions.ACTIONS.setColorScheme(option.value as ColorSchemeSetting));
      dispatchNewTheme(dispatch, option.value, systemScheme, darkLevel);
    } else {
      dispatch(ThemeActions.ACTIONS.setDarkLevel(option.value as DarkLevel));
      dispatchNewTheme(dispatch, colorScheme, systemScheme, option.value);
    }
  };

  const renderSection = (key: TextKey, group: DarkModeGroup) => {
    const title = l[key] ?? '';
    return (
      <View accessibilityRole="radiogroup" accessibilityLabel={title} testID={`dark-mode-${group}`}>
        <View style={[styles.band, { backgroundColor: colors.auxiliaryBackground }]}>
          <Text accessibilityRole="header" style={[styles.bandText, { color: primary }]}>
            {title}
          </Text>
        </View>
        {options
          .filter((option) => option.group === group)
          .map((option) => {
            const checked = isSelected(option, colorScheme, darkLevel);
            return (
              <Pressable
                key={`${option.group}-${option.value}`}
                testID={`dark-mode-${group}-${option.value}`}
                {...choiceProps('radio', checked)}
                accessibilityLabel={l[option.label] ?? ''}
                onPress={() => onMenuItemPress(option)}
                style={[styles.row, { borderBottomColor: colors.separatorColor }]}
              >
                <Text style={[styles.label, { color: colors.titleText }]}>{l[option.label]}</Text>
                {checked ? (
                  <DecorativeIcon>
                    <Ionicons name="checkmark-sharp" size={24} color={primary} />
                  </DecorativeIcon>
                ) : null}
              </Pressable>
            );
          })}
      </View>
    );
  };

  return (
    <ScrollView
      {...scrollAreaProps(l.dark_mode)}
      style={[styles.fill, { backgroundColor: colors.backgroundColor }]}
    >
      {renderSection('theme', 'THEME_GROUP')}
      {renderSection('dark_level', 'DARK_GROUP')}
    </ScrollView>
  );
}

export default DarkMode;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { width: '100%', paddingHorizontal: 20, paddingVertical: 10 },
  bandText: { fontWeight: 'bold', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontWeight: 'bold', fontSize: 16 },
});
