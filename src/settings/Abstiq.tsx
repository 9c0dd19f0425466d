import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { DecorativeIcon, SafeAreaView, scrollAreaProps, useSmartHeader } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { openExternal } from '@/util/openExternal';
import { supportSettings } from '@/util/settings';

const PLAYLIST_TITLE = 'Tenacor: Quit your addiction for iOS and Android';

const PARAGRAPHS = ['how_use1', 'how_use2', 'how_use3'] as const;

// How to use the app: a playlist of videos and the other ways to get help.
export function Abstiq() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['how_use', 'how_use_ask', ...PARAGRAPHS]);
  useSmartHeader({ title: l.how_use ?? '' });
  const { practiceVideoUrl, practiceVideoAuthor } = supportSettings;
  const body = { color: colors.bodyText };

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView
        {...scrollAreaProps(l.how_use)}
        testID="abstiq"
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.paragraph, styles.ask, body]}>{l.how_use_ask}</Text>
        {practiceVideoUrl ? (
          <Pressable
            testID="abstiq-videos"
            accessibilityRole="link"
            accessibilityLabel={PLAYLIST_TITLE}
            onPress={() => void openExternal(practiceVideoUrl)}
            style={styles.video}
          >
            <DecorativeIcon>
              <Ionicons name="logo-youtube" size={48} color="#ff0000" />
            </DecorativeIcon>
            <View style={styles.videoText}>
              <Text style={[styles.bold, body]}>{PLAYLIST_TITLE}</Text>
              {practiceVideoAuthor ? <Text style={body}>{practiceVideoAuthor}</Text> : null}
            </View>
          </Pressable>
        ) : null}
        {PARAGRAPHS.map((key) => (
          <View key={key} style={styles.check}>
            <DecorativeIcon>
              <Ionicons name="checkmark-circle" size={32} color="green" />
            </DecorativeIcon>
            <Text style={[styles.paragraph, styles.checkText, body]}> {l[key]}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Abstiq;

const styles = StyleSheet.create({
  content: { padding: 16 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  ask: { marginBottom: 12 },
  video: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  videoText: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  check: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  checkText: { flex: 1 },
});
