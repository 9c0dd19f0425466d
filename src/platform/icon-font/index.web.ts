import { createElement, memo, useInsertionEffect } from 'react';
import { Text } from 'react-native';

import type { CreateIconSet, GlyphMap, IconFamily, IconProps } from './types';

export type { CreateIconSet, GlyphMap, IconFamily, IconProps } from './types';

// The browser loads an icon font from an @font-face rule, all families' rules in one style
// element. `block` keeps a glyph hidden until its font is in, so no fallback character shows.
let fontFaces: HTMLStyleElement | undefined;
const declared = new Set<string>();

function declareFontFace(fontFamily: string, url: string) {
  if (declared.has(fontFamily)) return;
  declared.add(fontFamily);
  fontFaces ??= document.head.appendChild(document.createElement('style'));
  fontFaces.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(fontFamily)};` +
        `src:url(${JSON.stringify(url)});font-display:block;}`,
    ),
  );
}

export const createIconSet: CreateIconSet = <G extends string>(
  glyphMap: GlyphMap<G>,
  fontFamily: string,
  fontSource: number | string,
) => {
  const fontOverrides = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  const declareFont = () => declareFontFace(fontFamily, String(fontSource));

  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    allowFontScaling = false,
    ...props
  }: IconProps<G>) {
    useInsertionEffect(declareFont, []);
    if (__DEV__ && name && !(name in glyphMap)) {
      console.warn(`"${name}" is not a valid icon name for family "${fontFamily}"`);
    }
    let glyph = name ? glyphMap[name] || '?' : '';
    if (typeof glyph === 'number') glyph = String.fromCodePoint(glyph);
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling,
        ...props,
        style: [{ fontSize: size, color }, style, fontOverrides],
      },
      glyph,
      children,
    );
  }

  const family: IconFamily<G> = Object.assign(memo(Icon), { glyphMap });
  return family;
};
