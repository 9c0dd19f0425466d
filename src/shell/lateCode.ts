// The code that loads after the first screen is drawn, as one piece: the screens that are not
// first screens and the ads. Two pieces of late code that share a module would make Metro load
// that module at start.
export { SyncAccount } from '@/account/SyncAccount';
export { SyncHome } from '@/account/SyncHome';
export { SyncPreview } from '@/account/SyncPreview';
export { BannerAds, BubbleAds, keepAdsRunning } from '@/ads/lateCode';
export { CreateMyDiary } from '@/journal/diary/CreateMyDiary';
export { MyDiary } from '@/journal/diary/MyDiary';
export { UpdateMyDiary } from '@/journal/diary/UpdateMyDiary';
export { DebugNotification } from '@/journal/notifications/DebugNotification';
export { NotificationSetting } from '@/journal/notifications/NotificationSetting';
export { SettingQuoteNotifications } from '@/journal/notifications/SettingQuoteNotifications';
export { StoryListScreen } from '@/journal/story/StoryListScreen';
export { Announcement } from '@/onboarding/Announcement';
export { BuyMeCoffee } from '@/onboarding/BuyMeCoffee';
export { ThankYou } from '@/onboarding/ThankYou';
export { AboutUsScreen } from '@/settings/AboutUsScreen';
export { Abstiq } from '@/settings/Abstiq';
export { AdsSetting } from '@/settings/AdsSetting';
export { AppIconSetting } from '@/settings/AppIconSetting';
export { DarkMode } from '@/settings/DarkMode';
export { Language } from '@/settings/LanguageScreen';
export { SettingsScreen } from '@/settings/SettingsScreen';
export { SimpleModeSetting } from '@/settings/SimpleModeSetting';
export { PreviewTheme } from '@/settings/themes/PreviewTheme';
export { Themes, Warm as ThemesWarm } from '@/settings/themes/Themes';
export { UISettings } from '@/settings/UISettings';
export { SetGoal } from '@/tracking/goal/SetGoal';
export { YourProgress } from '@/tracking/goal/YourProgress';
export { Warm as YourProgressWarm } from '@/tracking/goal/YourProgressWarm';
export { FullRelapseHistory } from '@/tracking/history/FullRelapseHistory';
export { RelapseHistoryManager } from '@/tracking/history/RelapseHistoryManager';
export { ProgressChart } from '@/tracking/progress/ProgressChart';
export { AddRelapse } from '@/tracking/relapse/AddRelapse';
export { CreateTimer } from '@/tracking/timers/CreateTimer';
export { TimerList } from '@/tracking/timers/TimerList';
export { UpdateTimerScreen } from '@/tracking/timers/UpdateTimerScreen';
