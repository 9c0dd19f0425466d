import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

export interface IconButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  // What a screen reader says for the button, in the current language.
  label: string;
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A pressable icon (with optional text beside it) that a screen reader reads as one named button.
export function IconButton({ label, icon, style, children, ...rest }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={style} {...rest}>
      <DecorativeIcon>{icon}</DecorativeIcon>
      {children}
    </Pressable>
  );
}

// Hides a glyph from the accessibility tree, so the icon font's character is never read out.
export function DecorativeIcon({ children }: { children: ReactNode }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      {children}
    </View>
  );
}
