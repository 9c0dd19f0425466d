export { RelapseHistoryManager as default } from '@/tracking/history/RelapseHistoryManager';
