import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';

import { DIALOG_BACKDROP, type DialogProps } from './dialogStyles';
import { DecorativeIcon } from './IconButton';
import { type CommunityIconName, MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import { SafeAreaView } from './SafeAreaView';
import { scrollAreaProps } from './scrollArea';
import { Text } from './Text';

const TOP_BAND = ['#000000FF', '#000000E6', '#000000C7', '#00000000'] as const;
const BOTTOM_BAND = ['#000000FF', '#000000BA', '#00000000'] as const;

export interface ContentModalProps extends DialogProps {
  iconName?: string;
  iconColor?: string;
  title?: string;
  message?: string;
  footer?: string;
  buttonTitle?: string;
  onButtonPress?: () => void;
}

// A title and a long text that scroll between a top and a bottom band.
export function ContentModal({
  ref,
  iconName = 'blur',
  iconColor,
  title = '',
  message = '',
  footer = '',
  buttonTitle = 'Exit',
  onButtonPress,
  ...modalProps
}: ContentModalProps) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [visible, setVisible] = useState(false);

  const hide = () => setVisible(false);

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }));

  const press = () => {
    onButtonPress?.();
    hide();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      aria-label={title}
      {...modalProps}
      visible={visible}
      onRequestClose={hide}
    >
      <View style={styles.backdrop}>
        <SafeAreaView topInsert style={styles.safeArea}>
          <View
            testID="content-modal"
            style={[
              styles.box,
              { backgroundColor: colors?.backgroundColor, borderColor: colors?.borderColor },
            ]}
          >
            <ScrollView {...scrollAreaProps(title)} contentContainerStyle={styles.scrollContent}>
              <Text accessibilityRole="header" style={[styles.title, { color: colors?.titleText }]}>
                {title}
              </Text>
              <Text style={[styles.message, { color: colors?.bodyText }]}>{message}</Text>
            </ScrollView>
            <LinearGradient colors={TOP_BAND} style={[styles.band, styles.topBand]}>
              <DecorativeIcon>
                <MaterialCommunityIcons
                  name={iconName as CommunityIconName}
                  size={64}
                  color={iconColor ?? colors?.auxiliaryTintColor}
                />
              </DecorativeIcon>
            </LinearGradient>
            <LinearGradient
              colors={BOTTOM_BAND}
              start={{ x: 0, y: 1 }}
              end={{ x: 0, y: 0 }}
              style={[styles.band, styles.bottomBand]}
            >
              <Text style={[styles.footer, { color: colors?.infoText }]}>{footer}</Text>
              <Pressable
                testID="content-modal-button"
                accessibilityLabel={buttonTitle}
                accessibilityRole="button"
                onPress={press}
                style={[styles.button, { backgroundColor: colors?.hideBackground }]}
              >
                <Text style={[styles.label, { color: colors?.buttonText }]}>{buttonTitle}</Text>
              </Pressable>
            </LinearGradient>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: DIALOG_BACKDROP },
  safeArea: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    width: '100%',
    maxWidth: 520,
    height: '82%',
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  scrollContent: { paddingVertical: 80, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24 },
  band: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16 },
  topBand: { top: 0, height: 80, alignItems: 'center', justifyContent: 'center' },
  bottomBand: {
    bottom: 0,
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  footer: { flex: 1, fontSize: 12, marginRight: 12 },
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  label: { fontSize: 15, fontWeight: '600' },
});
