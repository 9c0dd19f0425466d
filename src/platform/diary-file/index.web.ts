import type { DiaryFileFacility, PickedFile, ShareFileOptions } from './types';

export type { DiaryFileFacility, PickedFile, ShareFileOptions } from './types';

// The browser has no app folders: a written file waits in memory until it is downloaded, and a
// picked file is read from the chooser's own handle.
const written = new Map<string, string>();
const picked = new Map<string, Blob>();
let pickCount = 0;

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'file';
}

export async function remove(path: string): Promise<void> {
  if (!written.delete(path)) throw new Error(`no file at ${path}`);
}

export async function writeText(path: string, content: string): Promise<void> {
  written.set(path, content);
}

export async function readText(path: string): Promise<string> {
  const content = written.get(path);
  if (content !== undefined) return content;
  const file = picked.get(path);
  if (!file) throw new Error(`no file at ${path}`);
  picked.delete(path);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error(`could not read ${path}`));
    reader.readAsText(file, 'utf-8');
  });
}

export async function isShareAvailable(): Promise<boolean> {
  return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
}

// A download of the file under its own name.
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  const content = written.get(path);
  if (content === undefined) throw new Error(`no file at ${path}`);
  const url = URL.createObjectURL(new Blob([content], { type: options.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = nameOf(path);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  // The download holds the file now.
  written.delete(path);
}

// The browser's file chooser; called straight from a press, so the browser lets it open.
export function pickFile(mimeType: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${mimeType},.zip`;
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      if (!file) return resolve(null);
      pickCount += 1;
      const path = `picked://${pickCount}/${file.name}`;
      picked.set(path, file);
      resolve({ path });
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const diaryFile = {
  remove,
  writeText,
  readText,
  isShareAvailable,
  shareFile,
  pickFile,
} satisfies DiaryFileFacility;
