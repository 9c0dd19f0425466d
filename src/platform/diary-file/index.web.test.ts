/** @jest-environment jsdom */
import { diaryFile } from './index.web';

let blobs: Blob[] = [];
beforeAll(() => {
  // Only the object addresses of the download are needed here.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:${blobs.length}`;
      },
      revokeObjectURL: () => undefined,
    },
  });
});
beforeEach(() => {
  blobs = [];
});

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

it('downloads a written file under its name, with the very text written', async () => {
  const clicks: HTMLAnchorElement[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this);
  });
  const path = 'app-files://cache/my_diary_1.zip';
  await expect(diaryFile.remove(path)).rejects.toThrow('no file');
  await diaryFile.writeText(path, 'jJWY=');
  await expect(diaryFile.isShareAvailable()).resolves.toBe(true);
  await diaryFile.shareFile(path, {
    dialogTitle: 'Backup your diary',
    mimeType: 'application/zip',
  });
  expect(clicks.map((link) => link.download)).toEqual(['my_diary_1.zip']);
  expect(blobs[0].type).toBe('application/zip');
  expect(await readBlob(blobs[0])).toBe('jJWY=');
  expect(document.querySelector('a')).toBeNull();
});

it.each([
  ['a picked file', true],
  ['a cancelled chooser', false],
])('reads %s', async (_case, chosen) => {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (!chosen) return void this.dispatchEvent(new Event('cancel'));
    const file = new File(['IWY='], 'my_diary_2.zip', { type: 'application/zip' });
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  const picked = await diaryFile.pickFile('application/zip');
  expect(click).toHaveBeenCalled();
  expect(document.querySelector('input')).toBeNull();
  if (!chosen) return expect(picked).toBeNull();
  expect(picked?.path).toMatch(/my_diary_2\.zip$/);
  await expect(diaryFile.readText(picked?.path ?? '')).resolves.toBe('IWY=');
  // A picked file is read once.
  await expect(diaryFile.readText(picked?.path ?? '')).rejects.toThrow('no file');
});
