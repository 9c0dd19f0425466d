import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useRewardAds } from '@/ads/useRewardAds';
import { useLanguage } from '@/i18n';
import { StoryActions, useAppDispatch, useAppSelector } from '@/state';
import type { Story } from '@/state/models';
import {
  ContentModal,
  HoldConfirmModal,
  type ModalHandle,
  scrollAreaProps,
  useSmartHeader,
} from '@/ui';
import { leadingZero } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';

import { EmptyView } from './EmptyView';
import { StoryItem, type StoryItemColors } from './StoryItem';
import { storyKey, trimmed } from './storyText';
import { TodayStory } from './TodayStory';

function readingFooter(story: Story | null): string {
  if (!story) return '';
  const date = `${story.year}/${leadingZero(story.monthOfYear)}/${leadingZero(story.dayOfMonth)}`;
  return `Author: ${story.author}\n${date}`;
}

// The collection of claimed stories, under the card of today's story.
export function StoryListScreen() {
  const dispatch = useAppDispatch();
  const palette = useAppSelector((state) => state.themeReducer.colors);
  const rewards = useAppSelector((state) => state.storyReducer.rewards);
  const { l } = useLanguage(['story_title', 'delete_story_message', 'delete']);
  const rewardAds = useRewardAds();
  const [selected, setSelected] = useState<Story | null>(null);
  const readModal = useRef<ModalHandle>(null);
  const deleteModal = useRef<ModalHandle>(null);

  useSmartHeader({ title: l.story_title ?? '' });

  const colors: StoryItemColors = useMemo(
    () => ({
      chatComponentBackground: palette.chatComponentBackground,
      auxiliaryText: palette.auxiliaryText,
      infoText: palette.infoText,
      bodyText: palette.bodyText,
      dangerColor: palette.dangerColor,
    }),
    [palette],
  );

  const read = useCallback((story: Story) => {
    setSelected(story);
    readModal.current?.show();
    void logEvent(EVENTS.storyView);
  }, []);

  const askDelete = useCallback((story: Story) => {
    setSelected(story);
    deleteModal.current?.show();
  }, []);

  const remove = () => {
    if (!selected) return;
    dispatch(StoryActions.ACTIONS.deleteStory(selected.id));
    void logEvent(EVENTS.storyDelete);
  };

  const renderItem = useCallback(
    ({ item }: { item: Story }) => (
      <StoryItem
        story={item}
        colors={colors}
        deleteLabel={l.delete ?? ''}
        onPress={read}
        onDelete={askDelete}
      />
    ),
    [colors, l.delete, read, askDelete],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.backgroundColor }]}>
      <FlatList
        {...scrollAreaProps(l.story_title)}
        data={rewards}
        keyExtractor={storyKey}
        renderItem={renderItem}
        ListHeaderComponent={<TodayStory {...rewardAds} />}
        ListFooterComponent={<View style={styles.spacer} />}
        ListEmptyComponent={<EmptyView />}
        testID="story-list"
      />
      <BannerAds hideWhenNoAds />
      {rewardAds.renderRewardModals}
      <ContentModal
        ref={readModal}
        iconColor="green"
        buttonTitle="Close"
        title={trimmed(selected?.title)}
        message={trimmed(selected?.message)}
        footer={readingFooter(selected)}
      />
      <HoldConfirmModal
        ref={deleteModal}
        iconName="shield-alert"
        iconSize={64}
        message={l.delete_story_message}
        acceptTitle={l.delete}
        onAccept={remove}
      />
    </View>
  );
}

export default StoryListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: 56 },
});
