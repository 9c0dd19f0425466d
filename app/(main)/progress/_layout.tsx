export { ProgressLayout as default } from '@/tracking/progress/ProgressLayout';
