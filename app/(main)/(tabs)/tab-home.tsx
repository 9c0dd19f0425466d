export { default } from '@/tracking/home/HomeScreen';
