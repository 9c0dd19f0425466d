export { evaluateGoal, type GoalEvaluation, readGoal } from './goalText';
export { NotificationSettingButton } from './NotificationSettingButton';
export { type RelapseCounts, relapseCounts } from './relapseCounts';
export { RewardRank, type RewardRankProps } from './RewardRank';
export { REVIEW_DELAY, SetGoal } from './SetGoal';
export { DRAW_DELAY, YourProgress } from './YourProgress';
