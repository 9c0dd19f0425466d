export { default } from '@/tracking/relapse/AddRelapse';
