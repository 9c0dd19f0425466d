import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

export type GlyphMap<G extends string> = Record<G, number | string>;

export interface IconProps<G extends string> extends TextProps {
  name: G;
  // The font size; 12 when not given.
  size?: number;
  color?: string | OpaqueColorValue;
}

// One icon family: a text element drawing the glyph of `name` in the family's font.
export type IconFamily<G extends string> = ComponentType<IconProps<G>> & {
  glyphMap: GlyphMap<G>;
};

// `fontSource` is the font file as `require` gives it: an asset number on phones, a URL on the web.
export type CreateIconSet = <G extends string>(
  glyphMap: GlyphMap<G>,
  fontFamily: string,
  fontSource: number | string,
) => IconFamily<G>;
