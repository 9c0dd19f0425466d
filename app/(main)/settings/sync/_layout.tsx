export { default } from '@/account/SyncLayout';
