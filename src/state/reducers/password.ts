import { asAppAction } from '@/state/actions';
import { TYPES as PASSWORD } from '@/state/actions/password';
import { mergeDefined } from '@/state/merge';
import type { Action, PasswordState } from '@/state/models';

export const initialPasswordState: PasswordState = { password: null, firstTimeInstall: true };

export function passwordReducer(
  state: PasswordState = initialPasswordState,
  incoming: Action,
): PasswordState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case PASSWORD.SET_PASSWORD:
      return { ...state, password: action.payload };
    case PASSWORD.REMOVE_PASSWORD:
      return { ...state, password: null };
    case PASSWORD.REMOVE_FIRST_TIME:
      return { ...state, firstTimeInstall: false };
    case PASSWORD.RESTORE_BACKUP:
      return mergeDefined(state, action.payload);
    default:
      return state;
  }
}
