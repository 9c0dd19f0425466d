export { default } from '@/shell/MainLayout';
