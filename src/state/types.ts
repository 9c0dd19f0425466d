import type { Dispatch } from 'redux';

import type { AppAction } from './actions';
import type { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = Dispatch<AppAction>;
export type { AppStore } from './createAppStore';
