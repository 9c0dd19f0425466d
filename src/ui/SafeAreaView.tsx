import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  topInsert?: boolean;
}

// Fills its parent and keeps clear of the bottom system area, and of the top one on request.
export function SafeAreaView({ style, children, topInsert = false }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.container,
        { paddingBottom: insets.bottom, paddingTop: topInsert ? insets.top : 0 },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
