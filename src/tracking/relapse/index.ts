export { AddRelapse } from './AddRelapse';
export {
  type ConversationOption,
  conversationPathEvent,
  type ConversationStep,
  createConversationDataSheet,
  createConversationTitle,
  createMyMessage,
  createTextForCase,
  formatTimeLeft,
  readAge,
} from './conversation';
export { CountDownWorkout, type CountDownWorkoutProps } from './CountDownWorkout';
