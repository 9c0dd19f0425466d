import { analytics } from '@/platform/analytics';

// Analytics event names; keys are used in code, values are sent.
export const EVENTS = {
  pressChangeAvatar: 'change_avatar',
  changeAvatarSuccess: 'change_avatar_success',
  pressRelapse: 'relapse',
  relapseSuccess: 'relapse_success',
  pressRemoveRelapse: 'remove_relapse',
  relapseRemoveSuccess: 'remove_relapse_success',
  updateStartDate: 'start_date_update',
  createTimer: 'timer_create',
  updateTimer: 'timer_update',
  deleteTimer: 'timer_delete',
  changeTimer: 'timer_change_current',
  setGoalSuccess: 'set_goal_success',
  turnOnSimpleMode: 'simple_mode_on',
  turnOffSimpleMode: 'simple_mode_off',
  turnOnHabbitMode: 'habbit_mode_on',
  turnOffHabbitMode: 'habbit_mode_off',
  changeThemeSuccess: 'theme_change_current',
  changeLanguageSuccess: 'language_change_current',
  turnOnPassword: 'password_on',
  turnOffPassword: 'password_off',
  pressAddAccount: 'add_account',
  pressSettingAccount: 'setting_account',
  loginSuccess: 'login_success',
  registerSuccess: 'register_success',
  logout: 'logout',
  pressDeleteAccount: 'delete_account',
  deleteAccountSuccess: 'delete_account_success',
  pressCreateBackup: 'create_backup',
  createBackupSuccess: 'create_backup_success',
  pressRestore: 'restore_backup',
  restoreSuccess: 'restore_backup_success',
  deleteBackupSuccess: 'delete_backup_success',
  notificationOn: 'notification_on',
  notificationOff: 'notification_off',
  notificationGoalOn: 'notification_goal_on',
  notificationGoalOff: 'notification_goal_off',
  notificationMilestoneOn: 'notification_mileston_on',
  notificationMilestoneOff: 'notification_mileston_off',
  feelSmile: 'feel_smile',
  feelMeh: 'feel_meh',
  feelSad: 'feel_sad',
  feelEmpty: 'feel_empty',
  writeDiary: 'write_diary',
  writeShareDiary: 'write_share_diary',
  deleteDiary: 'delete_diary',
  diaryBackupSuccess: 'diary_backup_success',
  diaryBackupFailed: 'diary_backup_failed',
  diaryRestoreSuccess: 'diary_restore_success',
  diaryRestoreFailed: 'diary_restore_failed',
  diaryCompiedMessage: 'diary_copied_message',
  simpleModeBackgroundOn: 'simple_mode_background_on',
  simpleModeBackgroundOff: 'simple_mode_background_off',
  simpleModeHabitOn: 'simple_mode_habit_on',
  simpleModeHabitOff: 'simple_mode_habit_off',
  simpleModeDiaryOn: 'simple_mode_diary_on',
  simpleModeDiaryOff: 'simple_mode_diary_off',
  simpleModeRelapseHelpOn: 'simple_mode_relapse_help_on',
  simpleModeRelapseHelpOff: 'simple_mode_relapse_help_off',
  simpleModeHistoryOn: 'simple_mode_history_on',
  simpleModeHistoryOff: 'simple_mode_history_off',
  simpleModeThemeButtonOn: 'simple_mode_theme_button_on',
  simpleModeThemeButtonOff: 'simple_mode_theme_button_off',
  removeAds: 'remove_ads',
  enableAds: 'enable_ads',
  enableBannerAds: 'enable_banner_ads',
  disableBannerAds: 'disable_banner_ads',
  enableHomeAds: 'enable_home_ads',
  disableHomeAds: 'disable_home_ads',
  enableRewardBubble: 'enable_reward_bubble',
  disableRewardBubble: 'disable_reward_bubble',
  enableClaimRewardWithoutAds: 'enable_claim_reward_without_ads',
  disableClaimRewardWithoutAds: 'disable_claim_reward_without_ads',
  storyClaim: 'story_claim',
  storyDelete: 'story_delete',
  storyView: 'story_view',
  adsShow: 'ads_show',
  noteWhenRelapse: 'note_after_relapse',
} as const;

export type EventKey = keyof typeof EVENTS;
export type EventName = (typeof EVENTS)[EventKey];

export type EventParams = Readonly<Record<string, string | number>>;
export type ScreenParams = Readonly<Record<string, unknown>>;

// Logging is fire-and-forget: whatever the sink does, the caller goes on unharmed.
function dispatch(send: () => Promise<void>, name: string): Promise<void> {
  try {
    return send().catch((error: unknown) => {
      console.log('🚀 ~ analytics ~ not logged:', name, error);
    });
  } catch (error) {
    console.log('🚀 ~ analytics ~ not logged:', name, error);
    return Promise.resolve();
  }
}

export function logEvent(name: string, params?: EventParams): Promise<void> {
  return dispatch(() => analytics.logEvent(name, params), name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The backup record travels with its passcode; analytics gets it without. A value that
// cannot be read as a record is left out, since it cannot be checked.
function backupWithoutPasscode(value: unknown): unknown {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record)) return undefined;
  const { password: _password, ...rest } = record;
  return typeof value === 'string' ? JSON.stringify(rest) : rest;
}

export function logScreenView(screenName: string, params: ScreenParams = {}): Promise<void> {
  const record: Record<string, unknown> = { ...params };
  if (Object.prototype.hasOwnProperty.call(record, 'backup')) {
    const backup = backupWithoutPasscode(record.backup);
    if (backup === undefined) delete record.backup;
    else record.backup = backup;
  }
  record.screen_name = screenName;
  return dispatch(() => analytics.logScreenView(record), screenName);
}
