// Small secrets (tokens, the passcode) kept apart from the ordinary key-value storage.
// Keys hold only letters, digits, ".", "-" and "_".
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
