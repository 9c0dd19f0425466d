import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { type TextKey, useLanguage } from '@/i18n';
import {
  type AppAction,
  type RootState,
  ThemeActions,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { SafeAreaView, scrollAreaProps } from '@/ui';
import { Text } from '@/ui/Text';
import { EVENTS } from '@/util/analytics';

import { SettingCategory } from './SettingCategory';
import { type SwitchSetting, useSettingSwitches } from './useSettingSwitches';

type SimpleField =
  | 'simpleMode'
  | 'simpleModeImage'
  | 'simpleModeHabit'
  | 'simpleModeCommunity'
  | 'simpleModeRelapseHelp'
  | 'simpleModeHistory'
  | 'simpleModeThemeButton';

interface SimpleRow extends SwitchSetting {
  title: TextKey;
  field: SimpleField;
  set: (on: boolean) => AppAction;
}

const A = ThemeActions.ACTIONS;

const SIMPLE_MODE_ROWS: readonly SimpleRow[] = [
  {
    title: 'simp_enable',
    field: 'simpleMode',
    set: A.setSimpleMode,
    on: EVENTS.turnOnSimpleMode,
    off: EVENTS.turnOffSimpleMode,
  },
  {
    title: 'simp_image',
    field: 'simpleModeImage',
    set: A.setSimpleModeImage,
    on: EVENTS.simpleModeBackgroundOn,
    off: EVENTS.simpleModeBackgroundOff,
  },
  {
    title: 'simp_habit',
    field: 'simpleModeHabit',
    set: A.setSimpleModeHabit,
    on: EVENTS.simpleModeHabitOn,
    off: EVENTS.simpleModeHabitOff,
  },
  {
    title: 'simp_diary',
    field: 'simpleModeCommunity',
    set: A.setSimpleModeCommunity,
    on: EVENTS.simpleModeDiaryOn,
    off: EVENTS.simpleModeDiaryOff,
  },
  {
    title: 'simp_relapse_help',
    field: 'simpleModeRelapseHelp',
    set: A.setSimpleModeRelapseHelp,
    on: EVENTS.simpleModeRelapseHelpOn,
    off: EVENTS.simpleModeRelapseHelpOff,
  },
  {
    title: 'simp_history',
    field: 'simpleModeHistory',
    set: A.setSimpleModeHistory,
    on: EVENTS.simpleModeHistoryOn,
    off: EVENTS.simpleModeHistoryOff,
    isNew: true,
  },
  {
    title: 'simp_theme_button',
    field: 'simpleModeThemeButton',
    set: A.setSimpleModeThemeButton,
    on: EVENTS.simpleModeThemeButtonOn,
    off: EVENTS.simpleModeThemeButtonOff,
    isNew: true,
  },
];

export function SimpleModeSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const navigation = useNavigation();
  const { l } = useLanguage();
  const renderRow = useSettingSwitches(
    SIMPLE_MODE_ROWS,
    (row) => store.getState().themeReducer[row.field] === true,
    (row, on) => dispatch(row.set(on)),
    'simple-switch',
  );

  // Its own header: the stack's back button and no home button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: l.set_simple_mode ?? '',
      headerTintColor: 'white',
      headerStyle: { backgroundColor: primary },
    });
  }, [navigation, l, primary]);

  const [master, ...options] = SIMPLE_MODE_ROWS;
  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView {...scrollAreaProps(l.set_simple_mode)}>
        {renderRow(master)}
        <Text style={[styles.desc, { color: colors.bodyText }]}>{l.simp_enable_desc}</Text>
        <SettingCategory title={(l.simp_adv ?? '').toUpperCase()} />
        {options.map(renderRow)}
      </ScrollView>
    </SafeAreaView>
  );
}

export default SimpleModeSetting;

const styles = StyleSheet.create({
  desc: { fontSize: 14, fontWeight: 'normal', paddingHorizontal: 20, paddingVertical: 12 },
});
