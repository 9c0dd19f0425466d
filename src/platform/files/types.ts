export interface PickedImage {
  // Where the chosen, cropped picture lies until it is moved into place.
  path: string;
}

export interface FilesFacility {
  // Both end with "/".
  documentDirectory: string;
  cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  // What an image element can show for a file path.
  fileUri(path: string): string;
  // One picture from the photo library, cropped square at full quality; null when none was chosen.
  pickSquareImage(): Promise<PickedImage | null>;
}
