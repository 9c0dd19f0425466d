import expoCreateIconSet from '@expo/vector-icons/createIconSet';

import type { CreateIconSet } from './types';

export type { CreateIconSet, GlyphMap, IconFamily, IconProps } from './types';

// Phones load the font through expo-font before the first glyph draws. The browser's file is
// index.web.ts, not .tsx: Metro would take this index.ts before an index.web.tsx.
export const createIconSet: CreateIconSet = expoCreateIconSet;
