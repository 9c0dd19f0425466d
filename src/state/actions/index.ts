import type { Action } from '@/state/models';

import type { ACTIONS as Diary } from './diary';
import type { ACTIONS as Goal } from './goal';
import type { ACTIONS as Language } from './language';
import type { ACTIONS as Notification } from './notification';
import type { ACTIONS as NotPersist } from './notPersist';
import type { ACTIONS as Password } from './password';
import type { ACTIONS as Purchase } from './purchase';
import type { ACTIONS as Story } from './story';
import type { ACTIONS as Theme } from './theme';
import type { ACTIONS as Timer } from './timer';
import type { ACTIONS as User } from './user';

type CreatorsOf<M> = { [K in keyof M]: M[K] extends (...args: never[]) => infer A ? A : never };
type ActionOf<M> = CreatorsOf<M>[keyof M];

export type DiaryAction = ActionOf<typeof Diary>;
export type GoalAction = ActionOf<typeof Goal>;
export type LanguageAction = ActionOf<typeof Language>;
export type NotificationAction = ActionOf<typeof Notification>;
export type NotPersistAction = ActionOf<typeof NotPersist>;
export type PasswordAction = ActionOf<typeof Password>;
export type PurchaseAction = ActionOf<typeof Purchase>;
export type StoryAction = ActionOf<typeof Story>;
export type ThemeAction = ActionOf<typeof Theme>;
export type TimerAction = ActionOf<typeof Timer>;
export type UserAction = ActionOf<typeof User>;

// Every action the app's creators make, told apart by `type`.
export type AppAction =
  | DiaryAction
  | GoalAction
  | LanguageAction
  | NotificationAction
  | NotPersistAction
  | PasswordAction
  | PurchaseAction
  | StoryAction
  | ThemeAction
  | TimerAction
  | UserAction;

// The action of one type, e.g. `ActionOfType<'ADD_BACKUP'>` for a saga's argument.
export type ActionOfType<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

// Reducers also see the store's and redux-persist's own actions. Their types match no case of
// the app's, so a switch over `type` narrows the payload soundly.
export const asAppAction = (action: Action): AppAction => action as AppAction;
