import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BannerAds } from '@/ads';
import { type Texts, useLanguage } from '@/i18n';
import { share } from '@/platform/share';
import { hasPasscode } from '@/shell/lock';
import { type RoutePath, ROUTES } from '@/shell/routes';
import { PasswordActions, useAppDispatch, useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import {
  DropDownHolder,
  SafeAreaView,
  scrollAreaProps,
  SettingItem,
  SettingSwitch,
  showAlert,
  useSmartHeader,
} from '@/ui';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';
import { APP_NAME, APP_REVIEW_URL, APP_VERSION } from '@/util/constants';
import { openExternal } from '@/util/openExternal';

import {
  communityInviteUrl,
  feedbackMailUrl,
  privacyPolicyUrl,
  shareMessage,
  termsOfUseUrl,
} from './links';
import { SettingCategory } from './SettingCategory';

interface Row {
  icon: string;
  title: string;
  params?: string[];
  isNew?: boolean;
  route?: RoutePath;
  url?: string;
  action?: 'share' | 'passcode';
}

interface Section {
  title: string;
  rows: Row[];
}

interface HubFlags {
  simpleMode: boolean;
  simpleModeCommunity: boolean;
}

const NAME = APP_NAME.toUpperCase();

// The hub's sections and the rows shown for the given simple-mode switches and build links.
function hubSections({ simpleMode, simpleModeCommunity }: HubFlags): Section[] {
  const when = (shown: boolean, row: Row): Row[] => (shown ? [row] : []);
  // A row opening a build link, hidden when the build gives none.
  const link = (url: string, row: Row): Row[] => when(url !== '', { ...row, url });
  return [
    {
      title: 'ABOUT',
      rows: [
        {
          icon: 'chatbubble-ellipses-outline',
          title: 'about_us',
          isNew: true,
          route: ROUTES.about,
        },
        { icon: 'caret-forward-circle-outline', title: 'how_use', route: ROUTES.abstiq },
        { icon: 'bulb-outline', title: 'change_logs', isNew: true, route: ROUTES.announcement },
        { icon: 'cafe-outline', title: 'buy_me_coffee', isNew: true, route: ROUTES.buyMeCoffee },
      ],
    },
    {
      title: NAME,
      rows: [
        ...when(!simpleMode, {
          icon: 'alarm-outline',
          title: 'timer_list_title',
          route: ROUTES.timers,
        }),
        ...when(!simpleMode || simpleModeCommunity, {
          icon: 'bookmarks-outline',
          title: 'my_diary',
          route: ROUTES.diary,
        }),
        { icon: 'logo-tableau', title: 'story_title', route: ROUTES.story },
        { icon: 'cloud-done-outline', title: 'backup_restore', route: ROUTES.sync },
      ],
    },
    {
      title: 'USER INTERFACE',
      rows: [
        { icon: 'color-palette-outline', title: 'change_theme', route: ROUTES.themes },
        { icon: 'moon-outline', title: 'dark_mode', route: ROUTES.darkMode },
        { icon: 'color-wand-outline', title: 'app_style', route: ROUTES.welcome },
        { icon: 'grid-outline', title: 'set_simple_mode', route: ROUTES.simpleMode },
      ],
    },
    {
      title: `${NAME} ADVANCE`,
      rows: [
        { icon: 'notifications-outline', title: 'noti_title', route: ROUTES.notifications },
        { icon: 'earth-outline', title: 'setting_language', isNew: true, route: ROUTES.language },
        { icon: 'keypad-outline', title: 'set_password', action: 'passcode' },
        { icon: 'image-outline', title: 'ads_settings', isNew: true, route: ROUTES.adsSettings },
      ],
    },
    {
      title: `${NAME} SUPPORT`,
      rows: [
        ...link(communityInviteUrl(), {
          icon: 'logo-discord',
          title: 'discord',
          params: [APP_NAME],
        }),
        { icon: 'share-outline', title: 'share_app', params: [APP_NAME], action: 'share' },
        { icon: 'star-outline', title: 'review', isNew: true, url: APP_REVIEW_URL },
        ...link(feedbackMailUrl(), { icon: 'mail-outline', title: 'reply' }),
        ...link(privacyPolicyUrl(), { icon: 'accessibility-sharp', title: 'policy' }),
        ...link(termsOfUseUrl(), { icon: 'accessibility-sharp', title: 'term' }),
      ],
    },
  ];
}

async function shareApp(l: Texts) {
  const outcome = await share.shareText(shareMessage(l.share_message ?? ''));
  if (outcome === 'copied') {
    DropDownHolder.alertWithType('success', l.success ?? '', l.diary_message_copied ?? '');
  }
}

export function SettingsScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { l } = useLanguage();
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const background = useAppSelector((state) => state.themeReducer.colors.backgroundColor);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const simpleModeCommunity = useAppSelector((state) => state.themeReducer.simpleModeCommunity);
  const password = useAppSelector((state) => state.passwordReducer.password);
  // Follows the stored passcode, whoever changes it.
  const passcodeSet = hasPasscode(password);
  useSmartHeader({ title: l.settings ?? '' });

  // The switch never moves by itself: it asks, and follows the stored passcode afterwards.
  const onChangeSetPass = () => {
    if (passcodeSet) {
      showAlert(l.remove_password ?? '', l.confirm_change_pass ?? '', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            dispatch(PasswordActions.ACTIONS.removePassword());
            DropDownHolder.alertWithType('success', l.success ?? '', l.remove_password_suc ?? '');
            void logEvent(EVENTS.turnOffPassword);
          },
        },
      ]);
      return;
    }
    showAlert(l.warn ?? '', l.set_password_warn ?? '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => router.push(ROUTES.setPassword) },
    ]);
  };

  const press = (row: Row): (() => void) | undefined => {
    if (row.route) {
      const route = row.route;
      return () => router.push(route);
    }
    if (row.url) {
      const url = row.url;
      return () => void openExternal(url);
    }
    if (row.action === 'share') return () => void shareApp(l);
    return undefined;
  };

  const sections = hubSections({ simpleMode, simpleModeCommunity });

  return (
    <SafeAreaView style={{ backgroundColor: background }}>
      <ScrollView {...scrollAreaProps(l.settings)} testID="settings-list">
        <View style={styles.titleLine}>
          <Text style={[styles.appName, { color: primary }]} accessibilityRole="header">
            {NAME}
          </Text>
          <Image source={IMAGES.logo} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        {sections.map((section) => (
          <Fragment key={section.title}>
            <SettingCategory title={section.title} />
            {section.rows.map((row) => (
              <SettingItem
                key={row.title}
                iconName={row.icon}
                title={row.title}
                params={row.params}
                isNew={row.isNew}
                onPress={press(row)}
              >
                {row.action === 'passcode' ? (
                  <SettingSwitch
                    testID="passcode-switch"
                    label={l.set_password ?? ''}
                    value={passcodeSet}
                    onChange={onChangeSetPass}
                  />
                ) : undefined}
              </SettingItem>
            ))}
          </Fragment>
        ))}
        <Text style={styles.version} testID="settings-version">
          {`Version ${APP_VERSION}`}
        </Text>
      </ScrollView>
      <BannerAds />
    </SafeAreaView>
  );
}

export default SettingsScreen;

const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  appName: { flex: 1, fontSize: 44, fontWeight: '600' },
  logo: { width: 80, height: 80 },
  version: { textAlign: 'center', fontWeight: 'bold', color: 'gray', paddingVertical: 20 },
});
