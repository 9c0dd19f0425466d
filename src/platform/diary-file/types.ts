export interface ShareFileOptions {
  dialogTitle: string;
  mimeType: string;
}

export interface PickedFile {
  // What `readText` reads the picked file by.
  path: string;
}

// Writing a file, handing it to the user and picking one back.
export interface DiaryFileFacility {
  // Fails when there is no file at `path`.
  remove(path: string): Promise<void>;
  writeText(path: string, content: string): Promise<void>;
  readText(path: string): Promise<string>;
  isShareAvailable(): Promise<boolean>;
  // Hands the written file over: the share sheet on phones, a download in the browser. Resolves
  // once it is handed over; fails otherwise.
  shareFile(path: string, options: ShareFileOptions): Promise<void>;
  // One file of that type; null when the user cancelled.
  pickFile(mimeType: string): Promise<PickedFile | null>;
}
