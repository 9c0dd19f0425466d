import { asAppAction } from '@/state/actions';
import { type GuestLogin, TYPES } from '@/state/actions/user';
import { isRecord } from '@/state/merge';
import type { Action, UserState } from '@/state/models';

export const MAX_BACKUPS = 5;

export const initialUserState: UserState = {
  avatar: 'avatar5',
  user: null,
  nickname: '',
  backups: [],
  backupWhenRelapse: false,
  jwt: null,
  guestId: null,
  jwtGuest: null,
  loading: false,
};

export function userReducer(state: UserState = initialUserState, incoming: Action): UserState {
  const action = asAppAction(incoming);
  switch (action.type) {
    case TYPES.SET_AVATAR:
      return { ...state, avatar: action.payload };
    case TYPES.SET_USER:
      return { ...state, user: action.payload };
    case TYPES.SET_USER_NICKNAME:
      return { ...state, nickname: action.payload };
    case TYPES.SET_GUEST: {
      const guest: Partial<GuestLogin> = isRecord(action.payload) ? action.payload : {};
      return { ...state, guestId: guest.guestId ?? null, jwtGuest: guest.jwtGuest ?? null };
    }
    case TYPES.SET_BACKUPS: {
      const rows = Array.isArray(action.payload) ? action.payload : [];
      return { ...state, backups: rows.slice(0, MAX_BACKUPS) };
    }
    case TYPES.DELETE_BACKUP: {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      return { ...state, backups: state.backups.filter((row) => row.id !== id) };
    }
    case TYPES.SET_JWT:
      return { ...state, jwt: action.payload };
    case TYPES.SET_LOADING:
      return { ...state, loading: action.payload };
    case TYPES.SET_BACKUP_WHEN_RELAPSE:
      return { ...state, backupWhenRelapse: action.payload };
    default:
      return state;
  }
}
