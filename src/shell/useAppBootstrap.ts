import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { useLateAds } from '@/ads/lateAds';
import { i18n, loadCatalogue, type TextKey, useLanguage } from '@/i18n';
import { configAllLocalScheduleNotifications } from '@/journal/notifications';
import { paletteFor, type RootState, ThemeActions, useAppDispatch, useAppSelector } from '@/state';
import { PROGRESS } from '@/tracking/rank';
import { afterFirstPaint } from '@/util/firstPaint';
import { toTime } from '@/util/time';

import { appLifeCycle } from './appLifeCycle';

const RANK_KEYS = PROGRESS.map((rank) => rank.i18nKey as TextKey);

// Keeps reminders, palette, widget values and the story language in step with the state.
export function useAppBootstrap(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const systemScheme = useColorScheme();
  const listTimer = useAppSelector((state) => state.timerReducer.listTimer);
  const current = useAppSelector((state) => state.timerReducer.current);
  const language = useAppSelector((state) => state.languageReducer.language);
  const notification = useAppSelector((state) => state.notificationReducer);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const user = useAppSelector((state) => state.userReducer.user);
  const { l } = useLanguage(RANK_KEYS);
  const { enableNotification, enableGoalNotification, enableMilestoneNotification } = notification;

  // Ads: consent and the ad service's start, once their code is in.
  useLateAds();

  // Local reminders follow the timers, the language and the reminder switches.
  useEffect(() => {
    configAllLocalScheduleNotifications()?.catch?.((error: unknown) =>
      console.log('🚀 ~ configAllLocalScheduleNotifications ~ error:', error),
    );
  }, [
    listTimer,
    language,
    enableNotification,
    enableGoalNotification,
    enableMilestoneNotification,
  ]);

  // Palette: the scheme setting and the dark level are read as they stand now.
  useEffect(() => {
    const { colorScheme, darkLevel } = store.getState().themeReducer;
    dispatch(ThemeActions.ACTIONS.setColors(paletteFor(colorScheme, systemScheme, darkLevel)));
  }, [dispatch, store, systemScheme]);

  // The life cycle learns the palette…
  useEffect(() => {
    appLifeCycle.onAppColorsChanged(colors);
  }, [colors]);

  // …the signed-in user…
  useEffect(() => {
    appLifeCycle.onUserChanged(user);
  }, [user]);

  // …and the widget values of the current timer, with rank names of the language.
  const startAt = current ? toTime(current.startAt) : undefined;
  const ranks = useMemo(
    () => PROGRESS.map((rank) => ({ ...rank, name: l[rank.i18nKey as TextKey] })),
    [l],
  );
  const namesReady = RANK_KEYS.every((key) => l[key] !== undefined);
  useEffect(() => {
    if (!current || !namesReady) return;
    // After the first screen is drawn: the longest period and the widget are no part of it.
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) appLifeCycle.onWidgetNeedUpdate(current, ranks);
    });
    return () => {
      live = false;
    };
    // The widget follows only the start, goal and title of the current timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startAt, current?.goal, current?.title, ranks, namesReady]);

  // The text lookup and the story language follow the stored language.
  useEffect(() => {
    let live = true;
    const apply = () => {
      if (!live) return;
      i18n.locale = language;
      appLifeCycle.onLanguageChanged(language);
    };
    const loading = loadCatalogue(language);
    if (loading) void loading.then(apply);
    else apply();
    return () => {
      live = false;
    };
  }, [language]);
}
