export { store, persistor, createAppStore } from './store';
export type { RootState, AppDispatch } from './store';
export { rootReducer, PERSISTED_SLICES } from './reducers';
export { watchAll } from './rootSaga';
export { useAppSelector, useAppDispatch } from './hooks';
export { APP_STYLES, paletteFor } from './appearance';

export * as TimerActions from './actions/timer';
export * as UserActions from './actions/user';
export * as StoryActions from './actions/story';
export * as DiaryActions from './actions/diary';
export * as NotificationActions from './actions/notification';
export * as ThemeActions from './actions/theme';
export * as PasswordActions from './actions/password';
export * as LanguageActions from './actions/language';
export * as PurchaseActions from './actions/purchase';
export * as NotPersistActions from './actions/notPersist';
export * as GoalActions from './actions/goal';
