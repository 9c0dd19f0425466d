// Hands the store to the diary file helper (not built yet: does nothing).
export function injectStoreDiaryHelper(_store: unknown): void {}
