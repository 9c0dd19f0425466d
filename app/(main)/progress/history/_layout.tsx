export { HistoryLayout as default } from '@/tracking/history/HistoryLayout';
