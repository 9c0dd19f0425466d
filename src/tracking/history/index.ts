export { FullRelapseHistory, sameItems } from './FullRelapseHistory';
export { RelapseHistoryManager, NOTE_MAX_LENGTH } from './RelapseHistoryManager';
export { RelapseHistoryItem, type RelapseHistoryItemProps } from './RelapseHistoryItem';
export { HistoryLayout } from './HistoryLayout';
export * from './handOver';
