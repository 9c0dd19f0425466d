export { HomeScreen } from './HomeScreen';
export { initAfterInstall, SIMPLE_MODE_MEMORY_LIMIT } from './initAfterInstall';
export { saveHomeImage } from './saveHomeImage';
export { useRandomHomeQuote } from './useRandomHomeQuote';
export { BACKUP_AFTER_RELAPSE_MS, useRelapsed } from './useRelapsed';
