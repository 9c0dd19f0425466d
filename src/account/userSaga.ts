import { md5 } from 'js-md5';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { APIs, generateDeviceInfo, getLocalId, type ServiceAnswer } from '@/services';
import {
  type ActionOfType,
  DiaryActions,
  LanguageActions,
  PasswordActions,
  PurchaseActions,
  type RootState,
  ThemeActions,
  TimerActions,
  UserActions,
} from '@/state';
import type { BackupRow, User } from '@/state/models';
import type { ACCOUNT_SAGA_TYPES, SagaHandlers } from '@/state/sagaTypes';
import { takeLatestEach } from '@/state/takeLatestEach';
import {
  colorSchemeWithSystem,
  isThemeName,
  smartBack,
  type ThemeName,
  THEMES,
  themes,
} from '@/theme';
import { EVENTS } from '@/util/analytics';
import { errorMessage } from '@/util/errorMessage';

import { arrangeBackups, checkBackupRecord, pruneTarget } from './backupRecord';
import { showDropDown, showRestoreRefused, track } from './notify';

const succeeded = (answer: ServiceAnswer | null | undefined): boolean =>
  !!answer && answer.status === 'success';

const tokenOf = (data: unknown): string | null => {
  const token = (data as { accessToken?: unknown } | null)?.accessToken;
  return typeof token === 'string' && token.length > 0 ? token : null;
};

function withoutToken(data: unknown): User {
  const { accessToken: _token, ...user } = (data ?? {}) as User & { accessToken?: unknown };
  return user as User;
}

function goBack(): void {
  try {
    smartBack();
  } catch (error) {
    console.log('Could not leave the screen', error);
  }
}

const loading = (on: boolean) => put(UserActions.ACTIONS.setLoading(on));

function* userLogin(action: ActionOfType<'USER_LOGIN'>): SagaIterator {
  const { ACTIONS } = UserActions;
  yield loading(true);
  try {
    const { account, password } = action.payload;
    const passwordMD5 = md5(String(password));
    const search: ServiceAnswer<User[]> = yield call(APIs.users.userSearch, { account });
    if (Array.isArray(search.data) && search.data.length > 0) {
      const login: ServiceAnswer = yield call(APIs.users.userLogin, account, passwordMD5);
      const token = tokenOf(login.data);
      if (!succeeded(login) || !token) {
        showDropDown('error', 'Add Account Error', login.message);
        return;
      }
      yield put(ACTIONS.setJWT(token));
      yield put(ACTIONS.setUser(withoutToken(login.data)));
      track(EVENTS.loginSuccess);
      return;
    }
    const register: ServiceAnswer = yield call(APIs.users.userRegister, { account, passwordMD5 });
    const token = tokenOf(register.data);
    if (!succeeded(register) || !token) {
      showDropDown('error', 'Login Error', register.message);
      return;
    }
    yield put(ACTIONS.setJWT(token));
    const me: ServiceAnswer<User> = yield call(APIs.users.userMe);
    if (!succeeded(me) || !me.data) {
      showDropDown('error', 'Login Error', me.message);
      return;
    }
    yield put(ACTIONS.setUser(withoutToken(me.data)));
    track(EVENTS.registerSuccess);
  } catch (error) {
    showDropDown('error', 'Login Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* userGuestSaga(): SagaIterator {
  yield loading(true);
  try {
    const localId: string = yield call(getLocalId);
    const device: string = yield call(generateDeviceInfo);
    const answer: ServiceAnswer = yield call(APIs.users.userGuestLogin, { localId, device });
    const token = tokenOf(answer.data);
    if (succeeded(answer) && token) {
      yield put(UserActions.ACTIONS.setGuest({ guestId: localId, jwtGuest: token }));
    } else {
      console.log('Guest sign-in failed:', answer.message);
    }
  } catch (error) {
    console.log('Guest sign-in failed:', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* userMe(): SagaIterator {
  const { ACTIONS } = UserActions;
  yield loading(true);
  try {
    const held: User | null = yield select((state: RootState) => state.userReducer.user);
    const me: ServiceAnswer<User> = yield call(APIs.users.userMe);
    if (!succeeded(me) || !me.data) return;
    if (!held || held.lastActive !== me.data.lastActive) yield put(ACTIONS.getBackups());
    yield put(ACTIONS.setUser(withoutToken(me.data)));
  } catch (error) {
    showDropDown('error', 'Login Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* userDelete(): SagaIterator {
  const { ACTIONS } = UserActions;
  yield loading(true);
  try {
    const held: User | null = yield select((state: RootState) => state.userReducer.user);
    if (!held) throw new Error('No account is linked on this device.');
    const answer: ServiceAnswer = yield call(APIs.users.userDelete, held.id);
    if (!succeeded(answer)) {
      showDropDown('error', 'Delete Account Error', answer.message);
      return;
    }
    yield put(ACTIONS.setUser(null));
    yield put(ACTIONS.setJWT(null));
    yield put(ACTIONS.setBackups([]));
    showDropDown(
      'success',
      'Delete Account Success',
      'Your account has been successfully deleted, all of your backup data will also be removed.',
    );
    track(EVENTS.deleteAccountSuccess);
  } catch (error) {
    showDropDown('error', 'Delete Account Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* getBackups(): SagaIterator {
  yield loading(true);
  try {
    const answer: ServiceAnswer<BackupRow[]> = yield call(APIs.userBackups.userBackupGet);
    if (!succeeded(answer)) {
      showDropDown('error', 'Get Backup Error', answer.message);
      return;
    }
    yield put(UserActions.ACTIONS.setBackups(arrangeBackups(answer.data)));
  } catch (error) {
    showDropDown('error', 'Get Backup Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* addBackup(action: ActionOfType<'ADD_BACKUP'>): SagaIterator {
  yield loading(true);
  try {
    const { user, backups }: RootState['userReducer'] = yield select(
      (state: RootState) => state.userReducer,
    );
    if (!user) {
      showDropDown('error', 'Backup Error', 'Please link an account before making a backup.');
      return;
    }
    const record = action.payload;
    const isCurrent = record.isCurrent === true;
    const answer: ServiceAnswer = yield call(APIs.userBackups.userBackupCreate, {
      userId: user.id,
      data: JSON.stringify(record),
      deviceName: record.deviceName,
      createdAt: record.createdAt,
      current: isCurrent ? 1 : 0,
    });
    if (!succeeded(answer)) {
      showDropDown('error', 'Backup Error', answer.message);
      return;
    }
    const replaced = pruneTarget(backups ?? [], isCurrent);
    if (replaced !== null) yield call(APIs.userBackups.userBackupDelete, replaced);
    yield put(UserActions.ACTIONS.getBackups());
    showDropDown(
      'success',
      'Backup Success',
      'Your data has been successfully backed up, and can now be restored on another device.',
    );
    if (!isCurrent) goBack();
    track(EVENTS.createBackupSuccess);
  } catch (error) {
    showDropDown('error', 'Backup Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* deleteBackup(action: ActionOfType<'DELETE_BACKUP'>): SagaIterator {
  yield loading(true);
  try {
    const answer: ServiceAnswer = yield call(APIs.userBackups.userBackupDelete, action.payload.id);
    if (!succeeded(answer)) {
      showDropDown('error', 'Delete Backup Error', answer.message);
      return;
    }
    yield put(UserActions.ACTIONS.getBackups());
    showDropDown('success', 'Delete Success', 'Your backup has been successfully removed.');
    goBack();
    track(EVENTS.deleteBackupSuccess);
  } catch (error) {
    showDropDown('error', 'Delete Backup Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

function* restoreBackup(action: ActionOfType<'RESTORE_BACKUP'>): SagaIterator {
  try {
    const plan = checkBackupRecord(action.payload, isThemeName);
    if (!plan) {
      showRestoreRefused();
      return;
    }
    const { themeName, darkLevel, simpleMode } = plan;
    // A record without a scheme keeps the device's, and its palette with it.
    const colorScheme: string =
      plan.colorScheme ?? (yield select((state: RootState) => state.themeReducer.colorScheme));
    yield put(LanguageActions.ACTIONS.restoreBackup({ language: plan.language }));
    yield put(PasswordActions.ACTIONS.restoreBackup({ password: plan.password }));
    yield put(PurchaseActions.ACTIONS.restoreBackup({ removeAds: plan.removeAds }));
    yield put(
      ThemeActions.ACTIONS.restoreBackup({
        themeName,
        theme: themeName === undefined ? undefined : THEMES[themeName as ThemeName],
        colorScheme: plan.colorScheme,
        darkLevel,
        simpleMode,
      }),
    );
    yield put(ThemeActions.ACTIONS.setColors(themes[colorSchemeWithSystem(colorScheme, 'light')]));
    yield put(
      TimerActions.ACTIONS.restoreBackup({
        listTimer: plan.listTimer,
        current: plan.current,
        longestPeriod: plan.longestPeriod,
      }),
    );
  } catch (error) {
    console.log('Restore failed:', errorMessage(error));
  }
}

function* userCheerShareSaga(action: ActionOfType<'USER_SHARE_CHEER'>): SagaIterator {
  yield loading(true);
  try {
    const { cheer, message, nickname, userId } = action.payload;
    const body =
      userId === undefined || userId === null
        ? { message, nickname }
        : { message, nickname, userId };
    console.log(JSON.stringify(body));
    const answer: ServiceAnswer = yield call(APIs.cheer.userCheersShare, body);
    if (!succeeded(answer)) {
      showDropDown('error', 'Share Error', answer.message);
      return;
    }
    yield put(UserActions.ACTIONS.setUserNickname(nickname));
    yield put(DiaryActions.ACTIONS.add(cheer));
    showDropDown(
      'success',
      'Share Success',
      'Your share will be displayed after about 5 minutes, can be followed on the #daily-feed channel.',
    );
    goBack();
  } catch (error) {
    showDropDown('error', 'Share Error', errorMessage(error));
  } finally {
    yield loading(false);
  }
}

const { TYPES } = UserActions;

export const userHandlers: SagaHandlers<typeof ACCOUNT_SAGA_TYPES> = {
  [TYPES.RESTORE_BACKUP]: restoreBackup,
  [TYPES.USER_LOGIN]: userLogin,
  [TYPES.USER_GUEST_LOGIN]: userGuestSaga,
  [TYPES.USER_ME]: userMe,
  [TYPES.USER_DELETE]: userDelete,
  [TYPES.GET_BACKUPS]: getBackups,
  [TYPES.ADD_BACKUP]: addBackup,
  [TYPES.DELETE_BACKUP]: deleteBackup,
  [TYPES.SHARE_CHEER]: userCheerShareSaga,
};

export const userSaga = () => takeLatestEach(userHandlers);

export default userSaga;
