import { en } from './en';

// English texts the screens quote word for word: a change here is a change users see.
const QUOTED: [keyof typeof en, string][] = [
  ['infinity', 'Infinity'],
  ['timeAbstiq', 'It has been'],
  ['discord', '%s Discord community'],
  ['share_app', 'Share %s'],
  ['share_message', 'Hey bro, download %s now to help yourself overcome challenges: %s'],
  ['cancel', 'Cancel'],
  ['no_give_up', 'Do not give up'],
  ['try', 'Work hard bro, everything can be done again, be confident'],
  ['save_image_succ', 'Save image success'],
  ['change_avatar_success', 'Change avatar successfully'],
  ['success', 'Success'],
  ['unlock_theme', 'You need at least a %s day record to unlock this theme'],
  ['settings', 'Settings'],
  ['your_progress', 'Your Progress'],
  ['next_progress_need', 'You need %s more days to reach the next milestone'],
  ['goal_reward', 'Milestone rewards'],
  ['longest_period', 'Your longest record is %s days, will not be deleted'],
  ['target', 'Goal'],
  ['goal_abstiq', 'Longest'],
  ['set_goal', 'Set goal'],
  ['set_your_target', 'Set your goal (days)'],
  ['goal_complete_at', 'You will reach your goal in %s days'],
  ['goal_completed', "You've reached this goal, try a further one"],
  ['timer_start_from', 'Start from %s'],
  ['timer_add_title_des', 'Create a new timer, give it a meaningful name (Maximum 36 characters)'],
  ['announcement_title', 'New update details %s'],
  ['add_account_invalid_account', 'Account length need at least 6 characters'],
  ['add_account_invalid_password', 'Password length need at least 6 characters'],
  [
    'backup_limit',
    'Each user can create up to 5 backups, if a 6th is created, the oldest backup will be deleted',
  ],
  ['relapse_times', 'Relapse %s times'],
  [
    'quote_noti_on_message',
    'The notification is scheduled to activate everyday at %s, and you have the freedom to cancel it whenever you desire.',
  ],
  ['last_streak', 'Last streak'],
  ['habbit_info', 'Passed %s days, fell %s times'],
  ['notification_goal_title', '%s - Level Up!'],
  [
    'notification_goal_content',
    'Congratulations! Your progress has been upgraded to %s. Keep up the great work!',
  ],
  ['noti_reach_goal_title', 'Goal Achieved!'],
  ['btn_noti_setting', 'Notification Settings'],
  ['last_streak_title', 'Last Streak'],
  ['donate_use', 'Your contributions will be used to build %s:'],
  ['thank_you_title', '[%s] Thank you for your efforts'],
  [
    'message_long_share',
    'When sharing is enabled, your message can only contain 500 characters. Please remove any extra characters to proceed with sharing.',
  ],
  [
    'message_long_write',
    'The message can only contain 2048 characters. Please remove any extra characters to save.',
  ],
  ['ok_will', 'OK, I WILL'],
  ['app_style_title', 'Welcome to %s, please choose your style before use.'],
  ['story_title', "Tenacor's Story"],
  ['story', 'Story'],
];

it.each(QUOTED)('%s reads %j', (key, text) => {
  expect(en[key]).toBe(text);
});
