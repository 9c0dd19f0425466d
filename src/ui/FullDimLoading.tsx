import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';

// Covers one control with a dim veil and a small spinner.
export function FullDimLoading() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  return (
    <View
      testID="full-dim-loading"
      style={[styles.veil, { backgroundColor: colors?.timeBackgroud }]}
    >
      <ActivityIndicator size="small" color={colors?.buttonText} aria-label={i18n.t('wait')} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
