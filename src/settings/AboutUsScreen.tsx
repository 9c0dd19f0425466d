import { Image, ScrollView, StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import { SafeAreaView, scrollAreaProps, TextComponent, useSmartHeader } from '@/ui';

export function AboutUsScreen() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['about_us']);
  useSmartHeader({ title: l.about_us ?? '' });
  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView
        {...scrollAreaProps(l.about_us)}
        contentContainerStyle={styles.column}
        testID="about-us"
      >
        <Image source={IMAGES.app} style={styles.picture} accessibilityIgnoresInvertColors />
        <TextComponent
          i18nKey="about_us_des"
          style={[styles.description, { color: colors.infoText }]}
        />
        <TextComponent
          i18nKey="about_us_content"
          style={[styles.content, { color: colors.bodyText }]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export default AboutUsScreen;

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
  description: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
  content: { textAlign: 'left', fontSize: 16, alignSelf: 'stretch' },
});
