import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { RankAvatar, RankText } from '@/tracking/components';
import type { RankConfig } from '@/tracking/rank';
import { Text } from '@/ui/Text';
import { dayjs } from '@/util/dates';

export interface RewardRankProps {
  day: number;
  rank: RankConfig;
}

// One rank of the ladder with the day it was or will be reached, counted from today.
export function RewardRank({ day, rank }: RewardRankProps) {
  const { l } = useLanguage(['days']);
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [first, last] = rank.days;
  const range = last === undefined ? `${first}+` : `${first}-${last}`;
  const reached = day >= first;
  const date = dayjs()
    .add(first - day, 'day')
    .format('ll');
  return (
    <View style={styles.card} testID={`reward-rank-${rank.i18nKey}`}>
      {simpleMode ? null : <RankAvatar rank={rank} style={{ width: 82 }} />}
      <RankText rank={rank} />
      <Text style={[styles.range, { color: colors.titleText }]}>
        {range} {l.days}
      </Text>
      <Text
        testID={`reward-rank-${rank.i18nKey}-date`}
        style={[styles.date, { color: reached ? theme.SECONDARY_COLOR : colors.titleText }]}
      >
        {reached ? 'Reached at' : 'Will reach at'}
        {'\n'}
        {date}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginHorizontal: 8, width: 130 },
  range: { marginTop: 6, fontSize: 14, fontWeight: '600' },
  date: { marginTop: 4, fontSize: 13, textAlign: 'center' },
});
