import { createIconSet } from '@/platform/icon-font';

import glyphMap from './featherGlyphs.json';

// The Feather glyphs the app shows (the diary's moods and a few actions), from a font of those
// glyphs alone: `node scripts/subset-icons.js` writes it from featherGlyphs.json.
export const Feather = createIconSet(
  glyphMap,
  'feather-few',

  require('../../../assets/fonts/FeatherFew.ttf'),
);
