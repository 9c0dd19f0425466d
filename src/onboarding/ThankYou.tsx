import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { backgroundImageUrlWithTheme, IMAGES, SOLID_WALLPAPER } from '@/theme';
import { DecorativeIcon, SafeAreaView, scrollAreaProps, showAlert, useSmartHeader } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { APP_NAME } from '@/util/constants';

export const PERSONA_NAME = 'Orlan Desvane';
export const PERSONA_GREETING = "Hello, I'm Orlan, hope I can help you a little";

// A thank-you letter from the app's persona, laid out like a received mail.
export function ThankYou() {
  const themeName = useAppSelector((state) => state.themeReducer.themeName);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage(['thank_you_title', 'buy_me_coffee_des']);
  useSmartHeader({ title: 'Thank You <3' });

  const wallpaper = backgroundImageUrlWithTheme(themeName);
  const onOrlanAvatarPress = () => showAlert(PERSONA_NAME, PERSONA_GREETING);

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView {...scrollAreaProps(l.thank_you_title)} testID="thank-you">
        <View style={styles.picture}>
          {wallpaper && wallpaper !== SOLID_WALLPAPER ? (
            <Image
              testID="thank-you-picture"
              source={{ uri: wallpaper }}
              resizeMode="cover"
              style={styles.picture}
            />
          ) : null}
        </View>
        <View style={styles.letter}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.titleText }]}>
            {l.thank_you_title === undefined ? '' : format(l.thank_you_title, APP_NAME)}
          </Text>
          <View style={styles.sender}>
            <Pressable
              testID="thank-you-avatar"
              accessibilityRole="button"
              accessibilityLabel={PERSONA_NAME}
              onPress={onOrlanAvatarPress}
            >
              <Image
                source={IMAGES.avatars.orlan}
                style={[styles.avatar, { borderColor: colors.successColor }]}
              />
            </Pressable>
            <View style={styles.senderText}>
              <Text style={[styles.bold, { color: colors.titleText }]}>{PERSONA_NAME}</Text>
              <View style={styles.recipient}>
                <Text style={{ color: colors.infoText }}>to me </Text>
                <DecorativeIcon>
                  <Ionicons name="chevron-down" size={12} color={colors.infoText} />
                </DecorativeIcon>
              </View>
            </View>
          </View>
          <Text style={[styles.body, { color: colors.bodyText }]}>
            {l.buy_me_coffee_des === undefined ? '' : format(l.buy_me_coffee_des, APP_NAME)}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default ThankYou;

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  letter: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  sender: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  avatar: { width: 42, height: 42, borderRadius: 21, borderWidth: StyleSheet.hairlineWidth },
  senderText: { marginLeft: 10 },
  bold: { fontWeight: 'bold' },
  recipient: { flexDirection: 'row', alignItems: 'center' },
  body: { fontSize: 15, lineHeight: 22 },
});
