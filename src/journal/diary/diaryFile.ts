import { diaryFile, type PickedFile } from '@/platform/diary-file';
// The action module alone: '@/state' creates the store.
import * as DiaryActions from '@/state/actions/diary';
import type { Action, Cheer } from '@/state/models';
import { showAlert } from '@/ui/showAlert';
import { DEFAULT_BACKUP_PATH } from '@/util/constants';
import { errorMessage } from '@/util/errorMessage';

import { buildDiaryFile, mergeDiary, readDiaryFileSteps } from './diaryFormat';

export const DIARY_FILE_TYPE = 'application/zip';

interface DiaryStore {
  getState(): { cheerReducer: { cheers?: Cheer[] | null } };
  dispatch(action: Action): unknown;
}

let store: DiaryStore | null = null;

export function injectStoreDiaryHelper(next: DiaryStore): void {
  store = next;
}

function requireStore(): DiaryStore {
  if (!store) throw new Error('the diary file helper has no store');
  return store;
}

export function diaryFileName(now: number): string {
  return `my_diary_${now}.zip`;
}

// Opens the share sheet for the file; true once it has been handed over.
export async function shareDiaryBackup(path: string, _name: string): Promise<boolean> {
  if (!(await diaryFile.isShareAvailable())) {
    showAlert("Uh oh, sharing isn't available on your platform");
    throw new Error('sharing is not available');
  }
  try {
    await diaryFile.shareFile(path, {
      dialogTitle: 'Backup your diary',
      mimeType: DIARY_FILE_TYPE,
    });
    return true;
  } catch (error) {
    console.log('Error sharing backup:', errorMessage(error));
    showAlert(`Error: ${errorMessage(error)}`);
    throw error;
  }
}

// Writes the whole diary to a new file and hands it over; true when both succeeded.
export async function exportAllDiary(): Promise<boolean> {
  try {
    const cheers = requireStore().getState().cheerReducer.cheers ?? [];
    const name = diaryFileName(Date.now());
    const path = `${DEFAULT_BACKUP_PATH}${name}`;
    const content = buildDiaryFile(cheers);
    await diaryFile.remove(path).catch(() => undefined);
    await diaryFile.writeText(path, content);
    return await shareDiaryBackup(path, name);
  } catch (error) {
    console.log('🚀 ~ exportAllDiary ~ error:', error);
    return false;
  }
}

export function convertResult(result: PickedFile | null | undefined): { path: string } | undefined {
  return result && typeof result.path === 'string' && result.path
    ? { path: result.path }
    : undefined;
}

// What an import came to: `restored` false changed nothing; `leftOut` entries of the file
// could not be used.
export interface DiaryImportResult {
  restored: boolean;
  leftOut: number;
}

const FAILED: DiaryImportResult = { restored: false, leftOut: 0 };

// One turn of the event loop, so the screen can draw and answer between steps.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function runInTurns<T>(job: Generator<void, T>): Promise<T> {
  let next = job.next();
  while (!next.done) {
    await nextTurn();
    next = job.next();
  }
  return next.value;
}

// Reads a diary file and merges its entries into the diary. A file whose entries are all
// unusable restores nothing; an empty one restores its nothing.
export async function importDiaryBackup(path: string): Promise<DiaryImportResult> {
  const text = await diaryFile.readText(path);
  const content = await runInTurns(readDiaryFileSteps(text));
  if (!content) return FAILED;
  const { entries, leftOut } = content;
  if (entries.length === 0 && leftOut > 0) return { restored: false, leftOut };
  // Read now, after the file: an entry written meanwhile takes part in the merge.
  const target = requireStore();
  const cheers = mergeDiary(target.getState().cheerReducer.cheers ?? [], entries);
  target.dispatch(DiaryActions.ACTIONS.restoreBackup({ cheers }));
  return { restored: true, leftOut };
}

// `onReading` is called once a file has been picked, before it is read and merged.
export async function pickFileRestoreDiary(onReading?: () => void): Promise<DiaryImportResult> {
  try {
    const picked = convertResult(await diaryFile.pickFile(DIARY_FILE_TYPE));
    if (!picked) return FAILED;
    onReading?.();
    return await importDiaryBackup(picked.path);
  } catch (error) {
    console.log('🚀 ~ pickFileRestoreDiary ~ error:', error);
    return FAILED;
  }
}

// The fixed English line that tells how many entries of a file were left out.
export function leftOutText(count: number): string {
  return count === 1
    ? '1 entry of the file could not be read and was left out.'
    : `${count} entries of the file could not be read and were left out.`;
}
