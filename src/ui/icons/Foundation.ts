import { createIconSet } from '@/platform/icon-font';

import glyphMap from './foundationGlyphs.json';

// The one Foundation glyph the app shows, from a font of that glyph alone:
// `node scripts/subset-icons.js` writes it from foundationGlyphs.json.
export const Foundation = createIconSet(
  glyphMap,
  'foundation-few',

  require('../../../assets/fonts/FoundationFew.ttf'),
);
