import type { Persistor } from 'redux-persist';

import { onceLoaded } from '@/state/onceLoaded';

// Resolves once the persistor has loaded and merged the stored record.
export function loaded(app: { persistor: Persistor }): Promise<void> {
  return new Promise((resolve) => onceLoaded(app.persistor, resolve));
}
