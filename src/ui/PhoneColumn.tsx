import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state';

import { PHONE_COLUMN_WIDTH } from './phoneColumn';

// Holds the app in a centred column of phone width; a phone's window is the column.
export function PhoneColumn({ children }: { children: ReactNode }) {
  const background = useAppSelector((state) => state.themeReducer.colors.backgroundColor);
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
