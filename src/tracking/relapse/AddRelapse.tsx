import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DonateBanner } from '@/ads/DonateBanner';
import { i18n } from '@/i18n';
import { readTextParam, ROUTES } from '@/shell/routes';
import { useGoBack } from '@/shell/useGoBack';
import { useAppSelector } from '@/state';
import { rdRelaxImage } from '@/theme';
import { readTimerTitle } from '@/tracking/timerParam';
import { DecorativeIcon, DropDownHolder, scrollAreaProps, TextComponent } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';

import {
  type ConversationOption,
  conversationPathEvent,
  type ConversationStep,
  createConversationDataSheet,
  createConversationTitle,
  createMyMessage,
  createTextForCase,
} from './conversation';
import { MessageItem } from './MessageItem';

const SCROLL_DELAY_MS = 200;

// Built in the stored language, which may be newer than the translator's.
function buildConversation(language: string, type: string) {
  if (language) i18n.locale = language;
  return { title: createConversationTitle(type), script: createConversationDataSheet(type) };
}

function encourage() {
  void DropDownHolder.alertWithType('success', i18n.t('hold_on'), i18n.t('nothing_can_stop'));
}

// The scripted talk with Orlan after a relapse ("RELAPSE") or when help is asked for.
export function AddRelapse() {
  const router = useRouter();
  const params = useLocalSearchParams<{ type?: string; timer?: string }>();
  const type = readTextParam(params.type) || 'RELAPSE';
  // The title of the timer that relapsed, when a link names one.
  const timer = useAppSelector((state) =>
    readTimerTitle(params.timer, (text) =>
      state.timerReducer.listTimer.some((t) => t.title === text),
    ),
  );
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.languageReducer.language);
  const colors = useAppSelector((state) => state.themeReducer.colors);

  const { title, script } = useMemo(() => buildConversation(language, type), [language, type]);

  const [background] = useState(rdRelaxImage);
  const [bubbles, setBubbles] = useState<ConversationStep[]>(() => [script[0]]);
  const [current, setCurrent] = useState<ConversationStep>(() => script[0]);
  const list = useRef<ScrollView>(null);
  const scrollDelay = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (timer) console.log('🚀 ~ AddRelapse ~ timer:', timer);
  }, [timer]);

  useEffect(
    () => () => {
      if (scrollDelay.current) clearTimeout(scrollDelay.current);
    },
    [],
  );

  const goBack = useGoBack();

  const onGoBack = () => {
    goBack();
    encourage();
  };

  const onSelectOption = (_step: ConversationStep, option: ConversationOption, typed: string) => {
    if (option.note) {
      router.replace({
        pathname: ROUTES.history,
        params: timer
          ? { timer, redirectManagerLastRelapse: 'true' }
          : { redirectManagerLastRelapse: 'true' },
      });
      void logEvent(EVENTS.noteWhenRelapse);
      void logEvent(conversationPathEvent(bubbles));
      return;
    }
    if (option.exit) {
      encourage();
      goBack();
      void logEvent(conversationPathEvent(bubbles));
      return;
    }
    const found = script.find((step) => step.case === option.case);
    const next = [...bubbles, createMyMessage(option.text)];
    if (found) {
      const values = createTextForCase(found.case, typed);
      const shown =
        values.length > 0 ? { ...found, message: format(found.message, ...values) } : found;
      next.push(shown);
      setCurrent(shown);
    }
    setBubbles(next);
    list.current?.scrollToEnd({ animated: false });
  };

  const onContentSizeChange = () => {
    if (scrollDelay.current) clearTimeout(scrollDelay.current);
    scrollDelay.current = setTimeout(() => {
      scrollDelay.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  };

  const options = current.options ?? [];
  const ending = options.length === 1 && (options[0].exit === true || options[0].note === true);

  return (
    <View style={styles.fill} testID="relapse-help-screen">
      <Image source={{ uri: background }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
          { backgroundColor: `${colors.backgroundColor}88` },
        ]}
      >
        <View style={styles.header}>
          <Text
            accessibilityRole="header"
            testID="relapse-help-title"
            style={[styles.title, { color: colors.titleText }]}
          >
            {title}
          </Text>
          <Pressable
            testID="relapse-help-close"
            accessibilityLabel={i18n.t('close')}
            accessibilityRole="button"
            onPress={onGoBack}
            style={[styles.close, { backgroundColor: colors.timeBackgroud }]}
          >
            <DecorativeIcon>
              <Ionicons name="close" size={26} color={colors.bodyText} />
            </DecorativeIcon>
          </Pressable>
        </View>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            {...scrollAreaProps(title)}
            ref={list}
            testID="relapse-help-list"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            onContentSizeChange={onContentSizeChange}
          >
            {bubbles.map((step, index) => (
              <MessageItem
                key={`message_${index}`}
                step={step}
                index={index}
                isCurrent={step === current}
                onSelectOption={onSelectOption}
              />
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
        <TextComponent
          i18nKey="my_opinions"
          style={[styles.opinions, { color: colors.infoText }]}
        />
        {ending ? <DonateBanner /> : null}
      </View>
    </View>
  );
}

export default AddRelapse;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 16 },
  opinions: { fontSize: 11, textAlign: 'center', marginVertical: 4 },
});
