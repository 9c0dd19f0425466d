// The sagas that talk to the services, with the service clients: one piece of code that
// loads after the first screen.
export { userHandlers } from '@/account/userSaga';
export { storyHandlers } from '@/journal/storySaga';
