// Writes the two home-screen widget values (not built yet: does nothing).
export function syncAndroidWidget(_current: unknown, _ranks: unknown): void {}
