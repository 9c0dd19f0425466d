import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import type { ModalHandle } from '@/ui';
import { DecorativeIcon } from '@/ui';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';

import { OFFER_ACCEPT_DELAY_MS } from './config';

interface Props {
  onAccept: () => void;
  ref?: Ref<ModalHandle>;
}

// Asks before a rewarded ad is played.
export function AdOfferModal({ onAccept, ref }: Props) {
  const [visible, setVisible] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const { l } = useLanguage(['receive_message', 'cancel', 'view_message', 'to_disable_ads']);

  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }));
  useEffect(() => () => clearTimeout(pending.current), []);

  const accept = () => {
    setVisible(false);
    clearTimeout(pending.current);
    pending.current = setTimeout(onAccept, OFFER_ACCEPT_DELAY_MS);
  };

  return (
    <Modal
      visible={visible}
      aria-label={l.view_message}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.backdrop}>
        <View
          testID="ad-offer-modal"
          style={[
            styles.box,
            { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor },
          ]}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons name="blur" size={84} color={colors.successColor} />
          </DecorativeIcon>
          <Text style={[styles.message, { color: colors.bodyText }]}>{l.receive_message}</Text>
          <View style={styles.row}>
            <Pressable
              testID="ad-offer-cancel"
              accessibilityRole="button"
              accessibilityLabel={l.cancel}
              style={[styles.button, { backgroundColor: colors.buttonBackground }]}
              onPress={() => setVisible(false)}
            >
              <DecorativeIcon>
                <MaterialCommunityIcons name="cancel" size={24} color="white" />
              </DecorativeIcon>
              <Text style={[styles.label, { color: colors.buttonText }]}>{l.cancel}</Text>
            </Pressable>
            <Pressable
              testID="ad-offer-view"
              accessibilityRole="button"
              accessibilityLabel={l.view_message}
              style={[styles.button, { backgroundColor: primary }]}
              onPress={accept}
            >
              <DecorativeIcon>
                <MaterialCommunityIcons name="movie-play" size={24} color="white" />
              </DecorativeIcon>
              <Text style={[styles.label, { color: colors.buttonText }]}>{l.view_message}</Text>
            </Pressable>
          </View>
          <Text style={[styles.hint, { color: colors.infoText }]}>{l.to_disable_ads}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000088',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
  },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  label: { fontSize: 14, fontWeight: '600' },
  hint: { fontSize: 11, textAlign: 'center', marginTop: 12 },
});
