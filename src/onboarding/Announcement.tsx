import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import { SafeAreaView, scrollAreaProps, useSmartHeader } from '@/ui';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { APP_VERSION } from '@/util/constants';

const lines = (...entries: string[]) => entries.join('\n');

export const RELEASE_NOTES = lines(
  '- Ads can now be switched off, free of charge',
  '- Diary entries can be edited',
  '- Relapses can be added and edited',
  '- A notification debug screen to check your reminders',
  '- Interface changes, with a theme button on the main screen',
  '- More themes that follow your rank, at least two for every rank',
  '- Relapse history and progress in the timer editor',
  '- Changes on the community server',
  '',
  'If the app helps you, please rate it 5 stars and share it with a friend who needs it.',
);

export const NEXT_UPDATE = lines(
  '- Your progress linked to your community profile',
  '- A chart of how often you relapse',
  '- Widget settings for several timers',
  '- ...',
);

export const PREVIOUS_UPDATES = [
  lines(
    '2.1.13:',
    '- Several timers, each with its own goal',
    '- The habit calendar home',
    '- Daily stories in your language',
    '- Backups of your diary',
    '- A simple mode for older phones',
    '- New ranks after two years',
    '- Bug fixes',
  ),
  lines('2.1.12:', '- Goal and milestone reminders', '- Bug fixes'),
  lines('x.x.x:', '- The first version'),
];

// Release notes of this version, the plans for the next one and earlier notes.
export function Announcement() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['announcement', 'announcement_title']);
  useSmartHeader({ title: l.announcement ?? '' });

  const title = [styles.title, { color: colors.titleText }];
  const notes = [styles.notes, { color: colors.bodyText }];

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView
        {...scrollAreaProps(l.announcement)}
        testID="announcement"
        contentContainerStyle={styles.content}
      >
        <Image source={IMAGES.announcement.banner} resizeMode="cover" style={styles.banner} />
        <View style={styles.text}>
          <Text accessibilityRole="header" style={title}>
            {l.announcement_title === undefined ? '' : format(l.announcement_title, APP_VERSION)}
          </Text>
          <Text style={notes} allowFontScaling={false}>
            {RELEASE_NOTES}
          </Text>
          <Text accessibilityRole="header" style={title}>
            Next update:
          </Text>
          <Text style={notes} allowFontScaling={false}>
            {NEXT_UPDATE}
          </Text>
          <Text accessibilityRole="header" style={title}>
            Previous updates:
          </Text>
          {PREVIOUS_UPDATES.map((block) => (
            <Text key={block} style={notes} allowFontScaling={false}>
              {block}
            </Text>
          ))}
        </View>
      </ScrollView>
      <BannerAds />
    </SafeAreaView>
  );
}

export default Announcement;

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  banner: { width: '100%', height: 200 },
  text: { padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  notes: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
});
