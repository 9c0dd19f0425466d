import { files, type PickedImage } from '@/platform/files';
import { ACTIONS as UserActions } from '@/state/actions/user';
import { EVENTS, logEvent } from '@/util/analytics';
import { DEFAULT_AVATAR_PATH } from '@/util/constants';

interface AvatarStore {
  getState(): { userReducer: { avatar?: string | null } };
  dispatch(action: ReturnType<typeof UserActions.setAvatar>): unknown;
}

let store: AvatarStore | null = null;

export function injectStoreImageHelper(value: AvatarStore): void {
  store = value;
}

// Only files the avatar change made are ever deleted.
const AVATAR_FILE = /^avatar_\d+\.jpg$/;

export function isAvatarFileName(value: unknown): value is string {
  return typeof value === 'string' && AVATAR_FILE.test(value);
}

export async function openImagePicker(): Promise<PickedImage | null> {
  try {
    return await files.pickSquareImage();
  } catch (error) {
    console.log('🚀 ~ openImagePicker ~ failed:', error);
    return null;
  }
}

// The new picture is in place and stored before the old one goes, so a failed move keeps
// the old avatar.
export async function changeAvatar(): Promise<boolean> {
  void logEvent(EVENTS.pressChangeAvatar);
  if (!store) throw new Error('changeAvatar: no store injected');
  const picked = await openImagePicker();
  if (!picked) return false;

  const name = `avatar_${Date.now()}.jpg`;
  await files.move(picked.path, DEFAULT_AVATAR_PATH + name);

  const previous = store.getState().userReducer.avatar;
  store.dispatch(UserActions.setAvatar(name));

  if (isAvatarFileName(previous) && previous !== name) {
    const oldPath = DEFAULT_AVATAR_PATH + previous;
    try {
      if (await files.exists(oldPath)) {
        await files.remove(oldPath);
        console.log('🚀 ~ changeAvatar ~ old avatar deleted:', oldPath);
      }
    } catch (error) {
      console.log('🚀 ~ changeAvatar ~ old avatar not deleted:', oldPath, error);
    }
  }

  void logEvent(EVENTS.changeAvatarSuccess);
  return true;
}
