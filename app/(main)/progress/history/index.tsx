export { FullRelapseHistory as default } from '@/tracking/history/FullRelapseHistory';
