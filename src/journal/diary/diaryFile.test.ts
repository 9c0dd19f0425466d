/*
 * Runs the export and import of the diary against a Map that stands in for the file system and
 * against a real test store. An export reads the injected store, writes a file named after the
 * clock and offers it for sharing; an import picks a file, decodes it in steps and merges it into
 * the same store. Failures come back as results, not rejections, so the tests look at the returned
 * value, the alert, the log and the unchanged state. Each test needs a store injected through
 * storeWith before it calls the helper.
 */
import { diaryFile } from '@/platform/diary-file';
import { DiaryActions } from '@/state';
import type { Cheer } from '@/state/models';
import { createTestStore } from '@/test-support';
import { showAlert } from '@/ui/showAlert';
import { DEFAULT_BACKUP_PATH } from '@/util/constants';

import { STEP_SIZE } from './codec';
import {
  exportAllDiary,
  injectStoreDiaryHelper,
  leftOutText,
  pickFileRestoreDiary,
} from './diaryFile';
import { buildDiaryFile } from './diaryFormat';

jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
// The Map is created inside the factory because Jest hoists the factory above this module's own
// variables. It is returned next to diaryFile so that the tests can get hold of it.
jest.mock('@/platform/diary-file', () => {
  const files = new Map<string, string>();
  return {
    files,
    diaryFile: {
      remove: jest.fn(async (path: string) => {
        // Removing a missing file rejects, as it does on the first export to a new path;
        // exportAllDiary has to swallow that and go on writing.
        if (!files.delete(path)) throw new Error('no file');
      }),
      writeText: jest.fn(async (path: string, content: string) => void files.set(path, content)),
      readText: jest.fn(async (path: string) => {
        const content = files.get(path);
        if (content === undefined) throw new Error('no file');
        return content;
      }),
      isShareAvailable: jest.fn(async () => true),
      shareFile: jest.fn(async () => undefined),
      pickFile: jest.fn(async () => null),
    },
  };
});

const { files } = jest.requireMock('@/platform/diary-file') as { files: Map<string, string> };
const fs = jest.mocked(diaryFile);
const alert = jest.mocked(showAlert);
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

const entry = (time: number, message = `at ${time}`): Cheer => ({ time, emoji: null, message });

/**
 * The helper keeps one store at module level, so the store made last is the one that exports and
 * imports use.
 */
function storeWith(cheers: Cheer[]) {
  const store = createTestStore();
  store.dispatch(DiaryActions.ACTIONS.restoreBackup({ cheers }));
  injectStoreDiaryHelper(store);
  return store;
}

beforeEach(() => {
  // The clock names the files; the import's turns of the event loop run for real.
  jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['setTimeout', 'clearTimeout'] });
  files.clear();
  // Forgets the recorded calls but keeps the implementations given in the factory.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('exportAllDiary', () => {
  it('writes the diary to a new file and hands it to the share sheet', async () => {
    storeWith([entry(2), entry(1)]);
    const path = `${DEFAULT_BACKUP_PATH}my_diary_1700000000000.zip`;
    await expect(exportAllDiary()).resolves.toBe(true);
    expect(files.get(path)).toBe(buildDiaryFile([entry(2), entry(1)]));
    expect(fs.shareFile).toHaveBeenCalledWith(path, {
      dialogTitle: 'Backup your diary',
      mimeType: 'application/zip',
    });

    // Half a second later the name differs, so the second export leaves the first file in place.
    jest.setSystemTime(1_700_000_000_500);
    await expect(exportAllDiary()).resolves.toBe(true);
    expect([...files.keys()]).toEqual([path, `${DEFAULT_BACKUP_PATH}my_diary_1700000000500.zip`]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The third column is the alert and the fourth the extra log line, null where none is expected.
  // A failing share is logged twice: shareDiaryBackup logs and rethrows, then exportAllDiary logs
  // the error and turns it into false.
  it.each([
    [
      'sharing is not available',
      () => fs.isShareAvailable.mockResolvedValueOnce(false),
      "Uh oh, sharing isn't available on your platform",
      null,
    ],
    [
      'the share sheet fails',
      () => fs.shareFile.mockRejectedValueOnce(new Error('dismissed')),
      'Error: dismissed',
      ['Error sharing backup:', 'dismissed'],
    ],
    [
      'the file cannot be written',
      () => fs.writeText.mockRejectedValueOnce(new Error('full')),
      null,
      null,
    ],
  ])('reports false when %s', async (_case, arrange, plainAlert, shareLog) => {
    storeWith([entry(1)]);
    arrange();
    await expect(exportAllDiary()).resolves.toBe(false);
    if (plainAlert) expect(alert).toHaveBeenCalledWith(plainAlert);
    else expect(alert).not.toHaveBeenCalled();
    if (shareLog) expect(log).toHaveBeenCalledWith(...shareLog);
    expect(log).toHaveBeenCalledWith('🚀 ~ exportAllDiary ~ error:', expect.any(Error));
  });
});

describe('pickFileRestoreDiary', () => {
  // Queues the answer for one pick only, so it has to run before the import it is meant for; null
  // stands for a cancelled pick.
  const pick = (content: string | null) => {
    if (content === null) return fs.pickFile.mockResolvedValueOnce(null);
    files.set('picked.zip', content);
    return fs.pickFile.mockResolvedValueOnce({ path: 'picked.zip' });
  };

  it('merges the entries of the file into the diary, newest first', async () => {
    const store = storeWith([entry(5, 'mine'), entry(1)]);
    // Time 5 is in both diaries; the stored text "mine" wins over "theirs", while 9 and 3 are new
    // and get sorted in.
    pick(buildDiaryFile([entry(9), entry(5, 'theirs'), entry(3)]));
    await expect(pickFileRestoreDiary()).resolves.toEqual({ restored: true, leftOut: 0 });
    expect(fs.pickFile).toHaveBeenCalledWith('application/zip');
    expect(store.getState().cheerReducer.cheers).toEqual([
      entry(9),
      entry(5, 'mine'),
      entry(3),
      entry(1),
    ]);
  });

  const unusable = { time: 'soon', emoji: null, message: 'no time' };
  // The cast lets malformed entries into a file that is otherwise encoded correctly.
  const fileOf = (data: unknown[]) => buildDiaryFile(data as Cheer[]);

  it('restores the usable entries of a partly usable file and counts the others', async () => {
    const store = storeWith([entry(1)]);
    // 9e15 is still a safe integer but lies beyond the 8.64e15 ms a date can hold, so this entry
    // would fail on its time alone.
    pick(fileOf([unusable, entry(7), { ...unusable, time: 9e15 }]));
    await expect(pickFileRestoreDiary()).resolves.toEqual({ restored: true, leftOut: 2 });
    expect(store.getState().cheerReducer.cheers).toEqual([entry(7), entry(1)]);
    expect(leftOutText(2)).toBe('2 entries of the file could not be read and were left out.');
    expect(leftOutText(1)).toBe('1 entry of the file could not be read and was left out.');
  });

  // No entries and none left out counts as restored; no entries with some left out, as in the
  // table below, does not.
  it('restores an empty diary file as the nothing it holds', async () => {
    const store = storeWith([entry(1)]);
    pick(fileOf([]));
    await expect(pickFileRestoreDiary()).resolves.toEqual({ restored: true, leftOut: 0 });
    expect(store.getState().cheerReducer.cheers).toEqual([entry(1)]);
  });

  it.each([
    ['the pick is cancelled', null, 0],
    ['the file is no diary file', '====', 0],
    ['the file is not Base64', 'plain text', 0],
    ['no entry of the file is usable', fileOf([unusable, { time: 1 }]), 2],
  ])('reports no restore and keeps the diary when %s', async (_case, content, leftOut) => {
    const store = storeWith([entry(1)]);
    const before = store.getState().cheerReducer;
    pick(content);
    await expect(pickFileRestoreDiary()).resolves.toEqual({ restored: false, leftOut });
    // The same object, not just an equal one: the import stopped before any action changed the
    // diary.
    expect(store.getState().cheerReducer).toBe(before);
  });

  it('reports no restore when the picked file cannot be read', async () => {
    storeWith([]);
    // This path was never put in the Map, so readText rejects and the catch in
    // pickFileRestoreDiary gives the plain failure.
    fs.pickFile.mockResolvedValueOnce({ path: 'gone.zip' });
    await expect(pickFileRestoreDiary()).resolves.toEqual({ restored: false, leftOut: 0 });
    expect(log).toHaveBeenCalledWith('🚀 ~ pickFileRestoreDiary ~ error:', expect.any(Error));
  });

  it('says it is reading only once a file was picked', async () => {
    storeWith([]);
    const onReading = jest.fn();
    pick(null);
    await pickFileRestoreDiary(onReading);
    expect(onReading).not.toHaveBeenCalled();
    pick(fileOf([entry(1)]));
    // The check runs inside the read itself, which shows that onReading came before it and not
    // merely before the end.
    fs.readText.mockImplementationOnce(async (path) => {
      expect(onReading).toHaveBeenCalledTimes(1);
      return files.get(path) ?? '';
    });
    await pickFileRestoreDiary(onReading);
    expect(onReading).toHaveBeenCalledTimes(1);
  });

  it('lets other work run while a large file is read', async () => {
    const store = storeWith([]);
    // 400 messages of 2000 characters make over 800,000 characters before Base64 adds a third. The
    // count stays below the 500 entries after which reading yields, so the pauses come from the
    // decoding steps.
    const cheers = Array.from({ length: 400 }, (_, i) => entry(1000 + i, 'x'.repeat(2000)));
    const content = buildDiaryFile(cheers);
    expect(content.length).toBeGreaterThan(2 * STEP_SIZE);
    pick(content);
    const seen: boolean[] = [];
    const importing = pickFileRestoreDiary();
    // A turn of the event loop queued behind the import's start still comes before its end.
    setTimeout(() => seen.push(store.getState().cheerReducer.cheers.length > 0), 0);
    await expect(importing).resolves.toEqual({ restored: true, leftOut: 0 });
    expect(seen).toEqual([false]);
    expect(store.getState().cheerReducer.cheers).toHaveLength(400);
  });
});
