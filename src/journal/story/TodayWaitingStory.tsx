import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { i18n, useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { showAlert } from '@/ui';
import { Text } from '@/ui/Text';

export const WAITING_MS = 15000;

// Waits for a rewarded ad: a spinner for 15 s from each showing, then "Error"; a press offers
// the ads settings.
export function TodayWaitingStory() {
  const router = useRouter();
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const danger = useAppSelector((state) => state.themeReducer.colors.dangerColor);
  const { l } = useLanguage(['timeout', 'ads_timeout_alert', 'wait', 'setting']);
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), WAITING_MS);
    return () => clearTimeout(timer);
  }, []);

  const press = () =>
    showAlert(l.timeout ?? '', l.ads_timeout_alert, [
      { text: l.wait ?? '', style: 'cancel' },
      { text: l.setting ?? '', style: 'default', onPress: () => router.push(ROUTES.adsSettings) },
    ]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={waiting ? l.wait : 'Error'}
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      onPress={press}
      style={[styles.button, { backgroundColor: primary }]}
      testID="story-waiting"
    >
      {waiting ? (
        <ActivityIndicator size="small" color="#fff" aria-label={l.wait ?? i18n.t('wait')} />
      ) : (
        <Text style={[styles.text, { color: danger }]}>Error</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, fontWeight: '700' },
});
