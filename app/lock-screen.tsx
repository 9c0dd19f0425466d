export { default } from '@/lock/LockScreen';
