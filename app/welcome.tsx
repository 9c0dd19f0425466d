export { default } from '@/onboarding/Welcome';
