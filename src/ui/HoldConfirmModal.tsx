import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { vibrate } from '@/platform/haptics';
import { useAppSelector } from '@/state';

import { type DialogProps, dialogStyles } from './dialogStyles';
import { FullDimLoading } from './FullDimLoading';
import { DecorativeIcon } from './IconButton';
import { type CommunityIconName, MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import { Text } from './Text';
import { TextComponent } from './TextComponent';

export const HOLD_CONFIRM_DELAY = 888;
const SHOW_PATTERN = [500, 300, 200];

export interface HoldConfirmModalProps extends DialogProps {
  iconName?: string;
  iconSize?: number;
  message?: string;
  acceptTitle?: string;
  delay?: number;
  onAccept?: () => void;
  onCancel?: () => void;
}

// A warning whose accept button stays disabled for `delay` ms after every `show`.
export function HoldConfirmModal({
  ref,
  iconName,
  iconSize = 84,
  message,
  acceptTitle,
  delay = HOLD_CONFIRM_DELAY,
  onAccept,
  onCancel,
  ...modalProps
}: HoldConfirmModalProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const [visible, setVisible] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
  };

  const hide = () => {
    cancelHold();
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    show() {
      cancelHold();
      setDisabled(true);
      hold.current = setTimeout(() => {
        hold.current = null;
        setDisabled(false);
      }, delay);
      setVisible(true);
      vibrate(SHOW_PATTERN);
    },
    hide,
  }));

  useEffect(() => cancelHold, []);

  const accept = () => {
    if (disabled) return;
    hide();
    onAccept?.();
  };

  const cancel = () => {
    hide();
    onCancel?.();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      aria-label={message ?? acceptTitle ?? i18n.t('ok_will')}
      {...modalProps}
      visible={visible}
      onRequestClose={hide}
    >
      <View style={dialogStyles.backdrop}>
        <View
          testID="hold-confirm-modal"
          style={[
            dialogStyles.box,
            { backgroundColor: colors?.backgroundColor, borderColor: colors?.borderColor },
          ]}
        >
          {iconName ? (
            <DecorativeIcon>
              <MaterialCommunityIcons
                name={iconName as CommunityIconName}
                size={iconSize}
                color={colors?.dangerColor}
              />
            </DecorativeIcon>
          ) : null}
          {message ? (
            <Text style={[dialogStyles.message, { color: colors?.bodyText }]}>{message}</Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="hold-confirm-cancel"
              accessibilityLabel={i18n.t('cancel')}
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.button, { backgroundColor: colors?.buttonBackground }]}
            >
              <DecorativeIcon>
                <MaterialCommunityIcons name="cancel" size={24} color="#ffffff" />
              </DecorativeIcon>
              <TextComponent
                i18nKey="cancel"
                style={[styles.label, { color: colors?.buttonText }]}
              />
            </Pressable>
            <Pressable
              testID="hold-confirm-accept"
              accessibilityLabel={acceptTitle || i18n.t('ok_will')}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={accept}
              style={[styles.button, styles.accept, { backgroundColor: theme?.PRIMARY_COLOR }]}
            >
              <DecorativeIcon>
                <MaterialCommunityIcons name="chat-processing-outline" size={24} color="#ffffff" />
              </DecorativeIcon>
              {acceptTitle ? (
                <Text style={[styles.label, { color: colors?.buttonText }]}>{acceptTitle}</Text>
              ) : (
                <TextComponent
                  i18nKey="ok_will"
                  style={[styles.label, { color: colors?.buttonText }]}
                />
              )}
              {disabled ? <FullDimLoading /> : null}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  accept: { marginLeft: 12 },
  label: { fontSize: 15, fontWeight: '600', marginLeft: 6 },
});
