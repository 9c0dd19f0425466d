export { YourProgress as default } from '@/tracking/goal/YourProgress';
