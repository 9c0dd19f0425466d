import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';

export interface LoadingProps {
  loading?: boolean;
}

// Busy veil over its parent; placed last in a screen's root view.
export function Loading({ loading }: LoadingProps) {
  if (!loading) return null;
  return (
    <View testID="loading" style={styles.veil}>
      <View style={styles.box}>
        <ActivityIndicator size="large" aria-label={i18n.t('wait')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFE', borderRadius: 12, padding: 20, marginBottom: 80 },
});
