export { FullRelapseHistory, sameItems } from './FullRelapseHistory';
export * from './handOver';
export { HistoryLayout } from './HistoryLayout';
export { RelapseHistoryItem, type RelapseHistoryItemProps } from './RelapseHistoryItem';
export { NOTE_MAX_LENGTH, RelapseHistoryManager } from './RelapseHistoryManager';
