import { diaryFile, type PickedFile } from '@/platform/diary-file';
// The action module alone: '@/state' creates the store.
import * as DiaryActions from '@/state/actions/diary';
import type { Action, Cheer } from '@/state/models';
import { showAlert } from '@/ui/showAlert';
import { DEFAULT_BACKUP_PATH } from '@/util/constants';
import { errorMessage } from '@/util/errorMessage';

import { buildDiaryFile, mergeDiary, readDiaryFile } from './diaryFormat';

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

// Reads a diary file and merges its entries into the diary; false when it is no diary file.
export async function importDiaryBackup(path: string): Promise<boolean> {
  const entries = readDiaryFile(await diaryFile.readText(path));
  if (!entries) return false;
  // Read now, after the file: an entry written meanwhile takes part in the merge.
  const target = requireStore();
  const cheers = mergeDiary(target.getState().cheerReducer.cheers ?? [], entries);
  target.dispatch(DiaryActions.ACTIONS.restoreBackup({ cheers }));
  return true;
}

export async function pickFileRestoreDiary(): Promise<boolean> {
  try {
    const picked = convertResult(await diaryFile.pickFile(DIARY_FILE_TYPE));
    if (!picked) return false;
    return await importDiaryBackup(picked.path);
  } catch (error) {
    console.log('🚀 ~ pickFileRestoreDiary ~ error:', error);
    return false;
  }
}
