import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import { avatarSource } from '@/tracking/components/avatarSource';
import { showAlert, useColumnSize } from '@/ui';
import { Text } from '@/ui/Text';

import type { ConversationOption, ConversationStep } from './conversation';
import { CountDownWorkout } from './CountDownWorkout';

// The answers wait this long per character of the message before they can be pressed.
export const HOLD_PER_CHARACTER_MS = 30;

export type SelectOption = (
  step: ConversationStep,
  option: ConversationOption,
  typed: string,
) => void;

interface MessageItemProps {
  step: ConversationStep;
  index: number;
  isCurrent: boolean;
  onSelectOption: SelectOption;
}

export function MessageItem(props: MessageItemProps) {
  return props.step.type === 'Me' ? <MyView {...props} /> : <OrlanView {...props} />;
}

function onOrlanAvatarPress() {
  showAlert('Orlan Desvane', "Hello, I'm Orlan, hope I can help you a little");
}

function OrlanView({ step, index, isCurrent, onSelectOption }: MessageItemProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { width, height } = useColumnSize();
  const [typed, setTyped] = useState('');

  let body;
  if (step.type === 'Input') {
    body = (
      <TextInput
        testID={`relapse-input-${index}`}
        accessibilityLabel={step.message}
        autoFocus
        keyboardType="number-pad"
        maxLength={3}
        value={typed}
        onChangeText={setTyped}
        placeholder={step.message}
        placeholderTextColor={colors.infoText}
        style={[styles.input, { borderColor: primary, color: colors.bodyText }]}
      />
    );
  } else if (step.type === 'CoutDown') {
    body = (
      <View>
        <Text style={[styles.message, { color: colors.bodyText, fontSize: step.font ?? 18 }]}>
          {step.message}
        </Text>
        <Image
          source={IMAGES.dogGym}
          resizeMode="cover"
          style={[styles.workout, { height: Math.min(width, height) / 2 }]}
        />
        <CountDownWorkout />
      </View>
    );
  } else {
    body = (
      <Text style={[styles.message, { color: colors.bodyText, fontSize: step.font ?? 18 }]}>
        {step.message}
      </Text>
    );
  }

  return (
    <View testID={`relapse-bubble-${index}`} style={styles.row}>
      <View style={styles.orlanLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('hey_bro')}
          testID={`relapse-orlan-${index}`}
          onPress={onOrlanAvatarPress}
        >
          <Image
            source={IMAGES.avatars.orlan}
            style={[styles.orlan, { borderColor: colors.successColor }]}
          />
        </Pressable>
        <View style={[styles.bubble, { backgroundColor: colors.timeBackgroud }]}>{body}</View>
      </View>
      {isCurrent && step.options ? (
        <OptionsView
          index={index}
          holdMs={step.message.length * HOLD_PER_CHARACTER_MS}
          options={step.options}
          onPress={(option) => onSelectOption(step, option, typed)}
        />
      ) : null}
    </View>
  );
}

function MyView({ step, index }: MessageItemProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const avatar = useAppSelector((state) => state.userReducer.avatar);
  return (
    <View testID={`relapse-bubble-${index}`} style={[styles.row, styles.myLine]}>
      <Text style={[styles.myText, { color: colors.infoText, fontSize: step.font }]}>
        {step.message}
      </Text>
      <Image
        source={avatarSource(avatar)}
        style={[styles.me, { borderColor: colors.dangerColor }]}
      />
    </View>
  );
}

interface OptionsViewProps {
  index: number;
  holdMs: number;
  options: ConversationOption[];
  onPress: (option: ConversationOption) => void;
}

function OptionsView({ index, holdMs, options, onPress }: OptionsViewProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    const hold = setTimeout(() => setEnabled(true), holdMs);
    return () => clearTimeout(hold);
  }, [holdMs]);

  const fills = [colors.tintColor, colors.successColor, colors.dangerColor];
  return (
    <View style={styles.options}>
      {options.map((option, k) => (
        <Pressable
          key={`${option.text}-${k}`}
          testID={`relapse-option-${index}-${k}`}
          accessibilityLabel={option.text}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onPress(option)}
          style={[styles.option, { backgroundColor: fills[k] ?? colors.tintColor }]}
        >
          {enabled ? (
            <Text style={styles.optionText}>{option.text}</Text>
          ) : (
            <ActivityIndicator size="small" color="white" aria-label={i18n.t('wait')} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  orlanLine: { flexDirection: 'row', alignItems: 'flex-start' },
  orlan: { width: 42, height: 42, borderRadius: 21, borderWidth: 1 },
  bubble: { flex: 1, marginLeft: 8, borderRadius: 12, padding: 12 },
  message: {},
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  workout: { width: '100%', borderRadius: 12, marginTop: 8 },
  myLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  myText: { flexShrink: 1, marginRight: 8, textAlign: 'right' },
  me: { width: 32, height: 32, borderRadius: 16, borderWidth: 1 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8, marginLeft: 50 },
  option: {
    flex: 1,
    minHeight: 40,
    marginHorizontal: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  optionText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
