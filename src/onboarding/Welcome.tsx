import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ImageContainer } from '@/ads/ImageContainer';
import { type TextKey, useLanguage } from '@/i18n';
import { languagesWithCode } from '@/i18n/languages';
import { ROUTES } from '@/shell/routes';
import { ThemeActions, useAppDispatch, useAppSelector } from '@/state';
import type { AppStyle } from '@/state/models';
import { defaultScreenWithAppStyle, IMAGES, type Palette } from '@/theme';
import { choiceProps } from '@/ui/choiceState';
import { DecorativeIcon } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons/Ionicons';
import { scrollAreaProps } from '@/ui/scrollArea';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';
import { APP_NAME, APP_VERSION } from '@/util/constants';

type ChosenStyle = AppStyle;

const STYLE_CARDS: readonly {
  style: ChosenStyle;
  title: TextKey;
  description: TextKey;
  image: ImageSourcePropType;
}[] = [
  {
    style: 'basic',
    title: 'style_basic',
    description: 'style_basic_desc',
    image: IMAGES.appStyles.normal,
  },
  {
    style: 'habit',
    title: 'style_habit',
    description: 'style_habit_desc',
    image: IMAGES.appStyles.habit,
  },
];

export interface ModeItemProps {
  title?: string;
  description?: string;
  onPress: () => void;
  selected: boolean;
  image: ImageSourcePropType;
  colors: Palette;
  testID?: string;
}

export function ModeItem({
  title,
  description,
  onPress,
  selected,
  image,
  colors,
  testID,
}: ModeItemProps) {
  return (
    <Pressable
      testID={testID}
      {...choiceProps('radio', selected)}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        selected
          ? {
              backgroundColor: colors.auxiliaryBackground,
              borderWidth: 1,
              borderColor: colors.borderColor,
            }
          : { backgroundColor: colors.timeBackgroud },
      ]}
    >
      <Image source={image} style={styles.cardImage} />
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: colors.bodyText }]}>{title}</Text>
        <Text style={{ color: colors.bodyText }}>{description}</Text>
      </View>
    </Pressable>
  );
}

function initialStyle(stored: unknown): ChosenStyle {
  return stored === 'habit' ? 'habit' : 'basic';
}

export function Welcome() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  const language = useAppSelector((state) => state.languageReducer.language);
  const { l } = useLanguage();
  const [chosen, setChosen] = useState<ChosenStyle>(() => initialStyle(appStyle));
  const languageName = useMemo(() => languagesWithCode(language)[language], [language]);

  const apply = () => {
    dispatch(ThemeActions.ACTIONS.setAppStyle(chosen));
    void logEvent(EVENTS.turnOnHabbitMode, { style: chosen });
    router.replace(defaultScreenWithAppStyle(chosen));
  };

  return (
    <ImageContainer hideAds>
      <ScrollView
        {...scrollAreaProps(l.app_style_title)}
        contentContainerStyle={styles.content}
        testID="welcome-screen"
      >
        <Text accessibilityRole="header" style={[styles.title, { color: colors.bodyText }]}>
          {l.app_style_title === undefined ? '' : format(l.app_style_title, APP_NAME)}
        </Text>
        <Text style={[styles.info, { color: colors.infoText }]}>{l.app_style_hint}</Text>
        <Text style={[styles.info, styles.version, { color: colors.infoText }]}>
          {'Version '}
          {APP_VERSION}
        </Text>
        {STYLE_CARDS.map((card) => (
          <ModeItem
            key={card.style}
            testID={`welcome-style-${card.style}`}
            title={l[card.title]}
            description={l[card.description]}
            image={card.image}
            colors={colors}
            selected={chosen === card.style}
            onPress={() => setChosen(card.style)}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="welcome-language"
        accessibilityRole="button"
        accessibilityLabel={`${l.language ?? ''} ${languageName}`}
        style={styles.languageRow}
        onPress={() => router.push(ROUTES.language)}
      >
        <Text style={[styles.languageText, { color: colors.bodyText }]}>{l.language} </Text>
        <View style={styles.languageEnd}>
          <Text
            testID="welcome-language-name"
            style={[styles.languageText, styles.bold, { color: colors.bodyText }]}
          >
            {languageName}
          </Text>
          <DecorativeIcon>
            <Ionicons name="chevron-forward" size={24} color={colors.bodyText} />
          </DecorativeIcon>
        </View>
      </Pressable>
      <Pressable
        testID="welcome-apply"
        accessibilityRole="button"
        accessibilityLabel={l.apply}
        style={[styles.apply, { backgroundColor: theme.PRIMARY_COLOR }]}
        onPress={apply}
      >
        <Text style={styles.applyText}>{l.apply}</Text>
      </Pressable>
    </ImageContainer>
  );
}

export default Welcome;

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  info: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  version: { marginBottom: 56 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    marginBottom: 24,
  },
  cardImage: { width: 100, height: 100, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  languageEnd: { flexDirection: 'row', alignItems: 'center' },
  languageText: { fontSize: 16 },
  bold: { fontWeight: 'bold', marginRight: 4 },
  apply: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  applyText: { color: 'white', fontSize: 18, fontWeight: '600' },
});
