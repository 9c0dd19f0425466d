import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useLanguage } from '@/i18n';
import { readTextParam } from '@/shell/routes';
import { DiaryActions, useAppDispatch, useAppSelector, UserActions } from '@/state';
import type { Mood } from '@/state/models';
import { IMAGES } from '@/theme';
import { generateStaticsTimers, genShareTimers, type ShareTimer } from '@/tracking/engine';
import {
  DecorativeIcon,
  DropDownHolder,
  Loading,
  scrollAreaProps,
  SwitchRow,
  useColumnSize,
  useLimitedText,
  useSmartHeader,
} from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { EVENTS, logEvent } from '@/util/analytics';
import { cutToGraphemes, graphemeCount, longerThan } from '@/util/graphemes';
import { openExternal } from '@/util/openExternal';
import { communityInviteUrl } from '@/util/settings';

import {
  buildCommunityText,
  createCheerObject,
  DEFAULT_NICKNAME,
  genHelloMessage,
  messageLimit,
  NICKNAME_LIMIT,
  SHARE_MESSAGE_LIMIT,
} from './compose';
import { MAX_ENTRY_LENGTH } from './diaryFormat';
import { EmojiButton } from './EmojiButton';
import { moodOf, MOODS } from './mood';

const KEYS = [
  'diary_community_title',
  'feel_smile',
  'feel_meh',
  'feel_frown',
  'how_feel',
  'how_did_feel',
  'share_default_message',
  'share_your_message',
  'share_your_nickname',
  'share_timers',
  'share_sample',
  'diary_share_discord',
  'diary_share_discord_desc',
  'button_write',
  'button_write_share',
  'diary_write_success',
  'diary_write_success_message',
  'message_long',
  'message_long_write',
  'message_long_share',
] as const;

export function CreateMyDiary() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ time?: string }>();
  const time = readTextParam(params.time);
  const { l } = useLanguage(KEYS);
  const { width } = useColumnSize();
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const hasToken = useAppSelector(
    (state) => !!(state.userReducer.jwt || state.userReducer.jwtGuest),
  );
  const user = useAppSelector((state) => state.userReducer.user);
  const loading = useAppSelector((state) => state.userReducer.loading);
  const storedNickname = useAppSelector((state) => state.userReducer.nickname);

  const [emoji, setEmoji] = useState<Mood | null>(null);
  const [shareOn, setShareOn] = useState(false);
  const [message, setMessage] = useState('');
  const [nickname, setNickname] = useLimitedText(storedNickname ?? '', NICKNAME_LIMIT);
  const written = useRef(false);
  useSmartHeader({ title: l.diary_community_title ?? '' });

  const greeting = useMemo(() => (l.how_feel ? genHelloMessage(time) : []), [time, l]);
  // Rebuilt when the timers, the day, the language or the mood change; every choice goes off.
  const buildTimers = () => genShareTimers(generateStaticsTimers(listTimer));
  const [shareTimers, setShareTimers] = useState<ShareTimer[]>(buildTimers);
  const [basis, setBasis] = useState({ listTimer, time, l, emoji });
  if (
    basis.listTimer !== listTimer ||
    basis.time !== time ||
    basis.l !== l ||
    basis.emoji !== emoji
  ) {
    setBasis({ listTimer, time, l, emoji });
    setShareTimers(buildTimers());
  }

  const shareOffered = greeting.length === 1 && hasToken;
  const sharing = shareOn && shareOffered;
  const limit = messageLimit(sharing);
  const mood = moodOf(emoji);

  const toggleTimer = useCallback(
    (title: string, value: boolean) =>
      setShareTimers((timers) =>
        timers.map((timer) => (timer.title === title ? { ...timer, selected: value } : timer)),
      ),
    [],
  );

  const warnLong = (text: string | undefined) =>
    void DropDownHolder.alertWithType('warn', l.message_long ?? '', text ?? '');

  const onWrite = () => {
    if (written.current) return;
    const entry = createCheerObject(emoji, message);
    if (longerThan(entry.message, MAX_ENTRY_LENGTH)) return warnLong(l.message_long_write);
    written.current = true;
    dispatch(DiaryActions.ACTIONS.add(entry));
    void DropDownHolder.alertWithType(
      'success',
      l.diary_write_success ?? '',
      l.diary_write_success_message ?? '',
    );
    router.back();
    void logEvent(EVENTS.writeDiary);
  };

  const onWriteShare = () => {
    const name = nickname.length > 0 ? nickname : DEFAULT_NICKNAME;
    const text = message.length > 0 ? message : (l.share_default_message ?? '');
    const community = buildCommunityText(name, text, shareTimers);
    const entry = createCheerObject(emoji, message);
    if (longerThan(entry.message, SHARE_MESSAGE_LIMIT)) return warnLong(l.message_long_share);
    dispatch(
      UserActions.ACTIONS.shareCheer({
        message: community,
        nickname: name,
        ...(user ? { userId: user.id } : {}),
        cheer: entry,
      }),
    );
    void logEvent(EVENTS.writeShareDiary);
  };

  const inputColors = { color: colors.titleText, borderColor: colors.borderColor };
  const label = [styles.label, { color: colors.titleText }];
  const buttonText = sharing ? l.button_write_share : l.button_write;
  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          {...scrollAreaProps(l.diary_community_title)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text testID="diary-greeting" style={[styles.greeting, { color: theme.THIRD_COLORS }]}>
            {greeting[0]}
          </Text>
          {greeting[1] ? (
            <Text testID="diary-greeting-date" style={[styles.date, { color: colors.titleText }]}>
              {greeting[1]}
            </Text>
          ) : null}
          <View style={styles.moods} accessibilityRole="radiogroup">
            {MOODS.map((row) => (
              <EmojiButton
                key={row.name}
                name={row.name}
                color={row.color}
                label={l[row.encouragement] ?? row.name}
                active={emoji === row.name}
                onPress={setEmoji}
              />
            ))}
          </View>
          {mood ? (
            <Text style={[styles.encouragement, { color: mood.color }]}>
              {l[mood.encouragement]}
            </Text>
          ) : null}
          <Text style={label}>{l.share_your_message}</Text>
          <TextInput
            testID="diary-message"
            accessibilityLabel={l.share_your_message}
            value={message}
            onChangeText={(text) => setMessage(cutToGraphemes(text, limit))}
            multiline
            autoFocus
            autoCapitalize="sentences"
            placeholder={l.share_default_message}
            placeholderTextColor={colors.auxiliaryText}
            style={[styles.input, styles.message, inputColors]}
          />
          <Text testID="diary-message-count" style={[styles.counter, { color: colors.infoText }]}>
            {`${graphemeCount(message)}/${limit}`}
          </Text>
          {shareOffered ? (
            <SwitchRow
              testID="diary-share-switch"
              title={l.diary_share_discord ?? ''}
              subTitle={l.diary_share_discord_desc}
              value={shareOn}
              onChange={setShareOn}
              containerStyle={styles.switchRow}
            />
          ) : null}
          {sharing ? (
            <View>
              {communityInviteUrl ? (
                <Pressable
                  testID="diary-invite"
                  accessibilityRole="link"
                  accessibilityLabel="Tenacor's Discord"
                  style={styles.discord}
                  onPress={() => void openExternal(communityInviteUrl)}
                >
                  <DecorativeIcon>
                    <Ionicons name="logo-discord" size={22} color="white" />
                  </DecorativeIcon>
                  <Text style={styles.discordText}>Tenacor&apos;s Discord</Text>
                </Pressable>
              ) : null}
              <Text style={label}>{l.share_your_nickname}</Text>
              <TextInput
                testID="diary-nickname"
                accessibilityLabel={l.share_your_nickname}
                value={nickname}
                onChangeText={setNickname}
                placeholder={DEFAULT_NICKNAME}
                placeholderTextColor={colors.auxiliaryText}
                autoComplete="off"
                autoCorrect={false}
                spellCheck={false}
                autoCapitalize="sentences"
                style={[styles.input, inputColors]}
              />
              <Text style={[styles.counter, { color: colors.infoText }]}>
                {`${graphemeCount(nickname)}/${NICKNAME_LIMIT}`}
              </Text>
              <Text style={label}>{l.share_timers}</Text>
              {shareTimers.map((timer) => (
                <SwitchRow
                  key={timer.title}
                  testID={`diary-share-timer-${timer.title}`}
                  title={timer.title}
                  subTitle={timer.description}
                  value={timer.selected}
                  onChange={(value) => toggleTimer(timer.title, value)}
                  containerStyle={styles.switchRow}
                />
              ))}
              <Text style={label}>{l.share_sample}</Text>
              <Image
                source={IMAGES.sharePreview}
                accessibilityIgnoresInvertColors
                style={{ width: width - 32, height: ((width - 32) * 387) / 380 }}
                resizeMode="contain"
              />
            </View>
          ) : null}
        </ScrollView>
        <Pressable
          testID="diary-write"
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          style={[styles.write, { backgroundColor: theme.PRIMARY_COLOR }]}
          onPress={sharing ? onWriteShare : onWrite}
        >
          <Text style={styles.writeText}>{buttonText}</Text>
        </Pressable>
      </KeyboardAvoidingView>
      <Loading loading={loading} />
    </View>
  );
}

export default CreateMyDiary;

const styles = StyleSheet.create({
  switchRow: { paddingHorizontal: 0, paddingVertical: 10, borderBottomWidth: 0 },
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  greeting: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  date: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  moods: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  encouragement: { textAlign: 'center', fontSize: 16, marginBottom: 8 },
  label: { fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  message: { minHeight: 120, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 13, marginTop: 4 },
  discord: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7289da',
    borderRadius: 8,
    paddingVertical: 10,
    marginVertical: 8,
  },
  discordText: { color: 'white', fontSize: 16, fontWeight: '600', marginLeft: 8 },
  write: { margin: 16, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  writeText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
