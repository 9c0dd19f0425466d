export { HomeHabbit as default } from '@/tracking/habit/HomeHabbit';
