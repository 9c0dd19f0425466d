export { SetGoal as default } from '@/tracking/goal/SetGoal';
