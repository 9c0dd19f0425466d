// A key pressed on a hardware keyboard, by its `KeyboardEvent.key` name ("7", "Backspace").
// The listener answers whether it used the key; a used key does nothing else.
export type KeyListener = (key: string) => boolean;

export interface KeysFacility {
  // Starts listening; the returned function stops it.
  onKeyDown(listener: KeyListener): () => void;
}
