import { Image, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import { Text } from '@/ui/Text';

// Shown when the collection is empty, unless a story of the day is held.
export function EmptyView() {
  const today = useAppSelector((state) => state.storyReducer.today);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['list_story_empty', 'list_story_empty_desc']);
  if (today) return null;
  return (
    <View style={styles.box} testID="story-empty">
      <Image source={IMAGES.icon.diary} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[styles.title, { color: colors.auxiliaryText }]}>{l.list_story_empty}</Text>
      <Text style={[styles.text, { color: colors.infoText }]}>{l.list_story_empty_desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32 },
  picture: { width: 64, height: 64, marginTop: 32 },
  title: { fontSize: 18, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
