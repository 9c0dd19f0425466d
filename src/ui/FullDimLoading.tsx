import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';

// Covers one control with a dim veil and a small spinner.
export function FullDimLoading() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  return (
    <View
      testID="full-dim-loading"
      style={[styles.veil, { backgroundColor: colors?.timeBackgroud }]}
    >
      <ActivityIndicator size="small" color={colors?.buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
