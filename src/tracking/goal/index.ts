export { SetGoal, REVIEW_DELAY } from './SetGoal';
export { YourProgress, DRAW_DELAY } from './YourProgress';
export { RewardRank, type RewardRankProps } from './RewardRank';
export { NotificationSettingButton } from './NotificationSettingButton';
export { evaluateGoal, readGoal, type GoalEvaluation } from './goalText';
export { relapseCounts, type RelapseCounts } from './relapseCounts';
