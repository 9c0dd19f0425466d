import type { Dispatch } from 'redux';

import type { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = Dispatch;
export type { AppStore } from './createAppStore';
