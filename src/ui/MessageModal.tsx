import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { vibrate } from '@/platform/haptics';
import { useAppSelector } from '@/state';

import { type DialogProps, dialogStyles } from './dialogStyles';
import { DecorativeIcon } from './IconButton';
import { type CommunityIconName, MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import { Text } from './Text';

// A single pause: the request is made, the device stays still.
const SHOW_PATTERN = [300];

export interface MessageModalProps extends DialogProps {
  iconName?: string;
  iconColor?: string;
  message?: string;
}

export function MessageModal({
  ref,
  iconName = 'blur',
  iconColor,
  message = '',
  ...modalProps
}: MessageModalProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const [visible, setVisible] = useState(false);

  const hide = () => setVisible(false);

  useImperativeHandle(ref, () => ({
    show() {
      setVisible(true);
      vibrate(SHOW_PATTERN);
    },
    hide,
  }));

  return (
    <Modal
      transparent
      animationType="fade"
      aria-label={message}
      {...modalProps}
      visible={visible}
      onRequestClose={hide}
    >
      <View style={dialogStyles.backdrop}>
        <View
          testID="message-modal"
          style={[
            dialogStyles.box,
            { backgroundColor: colors?.backgroundColor, borderColor: colors?.borderColor },
          ]}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons
              testID="message-modal-icon"
              name={iconName as CommunityIconName}
              size={84}
              color={iconColor ?? colors?.auxiliaryTintColor}
            />
          </DecorativeIcon>
          <Text style={[dialogStyles.message, { color: colors?.bodyText }]}>{message}</Text>
          <Pressable
            testID="message-modal-close"
            accessibilityLabel={i18n.t('close')}
            accessibilityRole="button"
            onPress={hide}
            style={[styles.button, { backgroundColor: theme?.PRIMARY_COLOR }]}
          >
            <Text style={[styles.label, { color: colors?.buttonText }]}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
  label: { fontSize: 15, fontWeight: '600' },
});
