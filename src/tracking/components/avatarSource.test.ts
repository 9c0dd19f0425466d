import { IMAGES } from '@/theme';
import { DEFAULT_AVATAR_PATH } from '@/util/constants';

import { avatarSource } from './avatarSource';

it.each([
  ['avatar5', IMAGES.avatars.avatar5],
  ['orlan', IMAGES.avatars.orlan],
  // ten characters: still a built-in key, and there is none of that name
  ['avatar0123', undefined],
  ['avatar_1.jpg', { uri: `${DEFAULT_AVATAR_PATH}avatar_1.jpg` }],
  ['', undefined],
  [null, undefined],
])('%j reads %j', (avatar, expected) => {
  expect(avatarSource(avatar)).toEqual(expected);
});
