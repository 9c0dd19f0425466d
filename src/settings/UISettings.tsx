import { type Href, useRouter } from 'expo-router';

import { type TextKey, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { SafeAreaView, SettingItem, useSmartHeader } from '@/ui';

interface LookRow {
  icon: string;
  title: TextKey;
  subTitle: TextKey;
  route: Href;
}

const LOOK_ROWS: readonly LookRow[] = [
  {
    icon: 'color-palette-outline',
    title: 'change_theme',
    subTitle: 'change_theme_desc',
    route: ROUTES.themes,
  },
  { icon: 'moon-outline', title: 'dark_mode', subTitle: 'dark_mode_desc', route: ROUTES.darkMode },
  {
    icon: 'color-wand-outline',
    title: 'app_style',
    subTitle: 'app_style_desc',
    route: ROUTES.welcome,
  },
  {
    icon: 'grid-outline',
    title: 'set_simple_mode',
    subTitle: 'simple_mode_desc',
    route: ROUTES.simpleMode,
  },
  {
    icon: 'earth-outline',
    title: 'setting_language',
    subTitle: 'setting_language_desc',
    route: ROUTES.language,
  },
  {
    icon: 'image-outline',
    title: 'ads_settings',
    subTitle: 'ads_settings_desc',
    route: ROUTES.adsSettings,
  },
];

// Links to the settings that change how the app looks and speaks.
export function UISettings() {
  const router = useRouter();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage();
  useSmartHeader({ title: l.ui_settings ?? '' });

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      {LOOK_ROWS.map((row) => (
        <SettingItem
          key={row.title}
          iconName={row.icon}
          title={row.title}
          subTitle={l[row.subTitle]}
          onPress={() => router.push(row.route)}
        />
      ))}
    </SafeAreaView>
  );
}

export default UISettings;
