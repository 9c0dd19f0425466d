import type { ImageSourcePropType } from 'react-native';

import { files } from '@/platform/files';
import { nImage } from '@/theme';
import { DEFAULT_AVATAR_PATH } from '@/util/constants';

// Built-in avatars have keys of at most this length; longer values name a picture file.
const MAX_BUILT_IN_KEY = 10;

export function avatarSource(avatar: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof avatar === 'string' && avatar.length > MAX_BUILT_IN_KEY) {
    return { uri: files.fileUri(DEFAULT_AVATAR_PATH + avatar) };
  }
  const builtIn = nImage('avatars', avatar);
  if (builtIn === null) return undefined;
  return typeof builtIn === 'string' ? { uri: builtIn } : builtIn;
}
