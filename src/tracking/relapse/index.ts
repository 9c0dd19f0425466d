export { AddRelapse } from './AddRelapse';
export { CountDownWorkout, type CountDownWorkoutProps } from './CountDownWorkout';
export {
  conversationPathEvent,
  createConversationDataSheet,
  createConversationTitle,
  createMyMessage,
  createTextForCase,
  formatTimeLeft,
  readAge,
  type ConversationOption,
  type ConversationStep,
} from './conversation';
