import { files } from '@/platform/files';
import { logEvent } from '@/util/analytics';

import { changeAvatar, injectStoreImageHelper } from './avatar';

jest.mock('@/util/analytics', () => ({
  ...jest.requireActual('@/util/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

// A documents directory in memory; every operation is recorded in order.
jest.mock('@/platform/files', () => {
  const disk = new Map<string, string>();
  const log: string[] = [];
  const fake = {
    disk,
    log,
    documentDirectory: 'file:///docs/',
    cacheDirectory: 'file:///cache/',
    exists: jest.fn(async (path: string) => disk.has(path)),
    move: jest.fn(async (from: string, to: string) => {
      log.push(`move ${from} -> ${to}`);
      const content = disk.get(from);
      if (content === undefined) throw new Error(`no file at ${from}`);
      disk.delete(from);
      disk.set(to, content);
    }),
    remove: jest.fn(async (path: string) => {
      log.push(`delete ${path}`);
      disk.delete(path);
    }),
    fileUri: (path: string) => path,
    pickSquareImage: jest.fn(),
  };
  return { files: fake };
});

type FakeFiles = typeof files & { disk: Map<string, string>; log: string[] };
const fake = files as FakeFiles;
const DOCS = 'file:///docs/';
const NOW = 1_700_000_000_000;

function storeWith(avatar: string) {
  const state = { userReducer: { avatar } };
  const dispatch = jest.fn((action: { type: string; payload: string }) => {
    fake.log.push(`${action.type} ${action.payload}`);
    state.userReducer.avatar = action.payload;
  });
  const store = { getState: () => state, dispatch };
  injectStoreImageHelper(store);
  return store;
}

function pick(path: string | null) {
  if (path) fake.disk.set(path, 'picture');
  jest.mocked(files.pickSquareImage).mockResolvedValueOnce(path ? { path } : null);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake.disk.clear();
  fake.log.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('moves the new picture into place, stores it, then deletes the old avatar file', async () => {
  fake.disk.set(`${DOCS}avatar_1600000000000.jpg`, 'old');
  const store = storeWith('avatar_1600000000000.jpg');
  pick('file:///cache/cropped.jpg');

  await expect(changeAvatar()).resolves.toBe(true);

  expect(fake.log).toEqual([
    `move file:///cache/cropped.jpg -> ${DOCS}avatar_${NOW}.jpg`,
    `SET_AVATAR avatar_${NOW}.jpg`,
    `delete ${DOCS}avatar_1600000000000.jpg`,
  ]);
  expect([...fake.disk.keys()]).toEqual([`${DOCS}avatar_${NOW}.jpg`]);
  expect(store.getState().userReducer.avatar).toBe(`avatar_${NOW}.jpg`);
  expect(jest.mocked(logEvent).mock.calls).toEqual([['change_avatar'], ['change_avatar_success']]);
});

it('twice in a row leaves exactly the newer file', async () => {
  storeWith('avatar5');
  pick('file:///cache/a.jpg');
  await changeAvatar();
  jest.setSystemTime(NOW + 5000);
  pick('file:///cache/b.jpg');
  await changeAvatar();
  expect([...fake.disk.keys()]).toEqual([`${DOCS}avatar_${NOW + 5000}.jpg`]);
});

it.each([
  ['a built-in picture', 'avatar5'],
  ['a name not made by the avatar change', 'notes_backup_0001.txt'],
  ['a name leading out of the folder', '../avatar_1600000000000.jpg'],
  ['a name with more after the pattern', 'avatar_1600000000000.jpg.keep'],
])('deletes nothing when the stored value is %s', async (_case, avatar) => {
  fake.disk.set(DOCS + avatar, 'kept');
  storeWith(avatar);
  pick('file:///cache/cropped.jpg');

  await expect(changeAvatar()).resolves.toBe(true);
  expect(files.remove).not.toHaveBeenCalled();
  expect(fake.disk.get(DOCS + avatar)).toBe('kept');
});

it('keeps the old avatar and its file when the move fails', async () => {
  fake.disk.set(`${DOCS}avatar_1600000000000.jpg`, 'old');
  const store = storeWith('avatar_1600000000000.jpg');
  jest.mocked(files.pickSquareImage).mockResolvedValueOnce({ path: 'file:///cache/missing.jpg' });

  await expect(changeAvatar()).rejects.toThrow('no file');
  expect(store.dispatch).not.toHaveBeenCalled();
  expect(fake.disk.get(`${DOCS}avatar_1600000000000.jpg`)).toBe('old');
  expect(logEvent).not.toHaveBeenCalledWith('change_avatar_success');
});

it('still reports the new avatar when the old file cannot be deleted', async () => {
  fake.disk.set(`${DOCS}avatar_1600000000000.jpg`, 'old');
  const store = storeWith('avatar_1600000000000.jpg');
  pick('file:///cache/cropped.jpg');
  jest.mocked(files.remove).mockRejectedValueOnce(new Error('busy'));

  await expect(changeAvatar()).resolves.toBe(true);
  expect(store.getState().userReducer.avatar).toBe(`avatar_${NOW}.jpg`);
});

it.each([
  ['cancels', () => pick(null)],
  ['fails', () => jest.mocked(files.pickSquareImage).mockRejectedValueOnce(new Error('denied'))],
])('yields false and changes nothing when the picker %s', async (_case, arrange) => {
  fake.disk.set(`${DOCS}avatar_1600000000000.jpg`, 'old');
  const store = storeWith('avatar_1600000000000.jpg');
  arrange();

  await expect(changeAvatar()).resolves.toBe(false);
  expect(store.dispatch).not.toHaveBeenCalled();
  expect(fake.log).toEqual([]);
  expect(jest.mocked(logEvent).mock.calls).toEqual([['change_avatar']]);
});
