import { createIconSet } from '@/platform/icon-font';

import glyphMap from './communityGlyphs.json';

// The few Material Community glyphs the app shows, from a font of those glyphs alone (the whole
// family is over a megabyte): `node scripts/subset-icons.js` writes it from communityGlyphs.json.
export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community-few',

  require('../../../assets/fonts/MaterialCommunityIconsFew.ttf'),
);

export type CommunityIconName = keyof typeof glyphMap;
