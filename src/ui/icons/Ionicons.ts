import { createIconSet } from '@/platform/icon-font';

import glyphMap from './ioniconGlyphs.json';

// The Ionicons glyphs the app shows, from a font of those glyphs alone (the whole family is
// some 380 KiB): `node scripts/subset-icons.js` writes it from ioniconGlyphs.json.
export const Ionicons = createIconSet(
  glyphMap,
  'ionicons-few',

  require('../../../assets/fonts/IoniconsFew.ttf'),
);

export type IoniconName = keyof typeof glyphMap;
