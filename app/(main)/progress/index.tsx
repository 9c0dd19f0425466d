export { ProgressChart as default } from '@/tracking/progress/ProgressChart';
