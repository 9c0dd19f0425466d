import { createContext, useContext } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

const InsideText = createContext(false);

// The app's text element. A text aligns as in English unless its style names an alignment:
// left by default, also where react-native-web's automatic direction would right-align an
// Arabic text. Nested texts take their paragraph's alignment.
export function Text({ style, ...rest }: TextProps) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText {...rest} style={style} />;
  return (
    <InsideText value>
      <NativeText {...rest} style={[styles.left, style]} />
    </InsideText>
  );
}

const styles = StyleSheet.create({ left: { textAlign: 'left' } });
