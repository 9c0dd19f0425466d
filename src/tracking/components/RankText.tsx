import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import { PROGRESS, type RankConfig } from '@/tracking/rank';
import { Text } from '@/ui/Text';
import { TextComponent } from '@/ui/TextComponent';

export interface RankTextProps {
  rank: RankConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

// A pill with the rank's name; in the simple mode every rank shares one flat colour.
export function RankText({ rank, style, testID = 'rank-text' }: RankTextProps) {
  const simpleMode = useAppSelector((state) => state.themeReducer.simpleMode);
  const flat = useAppSelector((state) => state.themeReducer.colors.timeBackgroud);
  return (
    <Pill
      rank={rank}
      simpleMode={simpleMode}
      flatColor={flat}
      testID={testID}
      flatTestID={`${testID}-flat`}
    >
      <View style={[styles.inner, style]}>
        <TextComponent
          testID={`${testID}-name`}
          i18nKey={rank.i18nKey}
          style={[styles.name, { fontSize: simpleMode ? 15 : 14 }]}
        />
      </View>
    </Pill>
  );
}

export interface RankPillProps {
  rank: RankConfig;
  // The rank's name in the current language.
  name: string;
  simpleMode: boolean;
  // The one colour of every rank in the simple mode.
  flatColor: string;
  testID?: string;
}

// The same pill drawn from props alone, for rows of long lists.
export function RankPill({
  rank,
  name,
  simpleMode,
  flatColor,
  testID = 'rank-text',
}: RankPillProps) {
  return (
    <Pill rank={rank} simpleMode={simpleMode} flatColor={flatColor} testID={testID}>
      <View style={styles.inner}>
        <Text testID={`${testID}-name`} style={[styles.name, { fontSize: simpleMode ? 15 : 14 }]}>
          {name}
        </Text>
      </View>
    </Pill>
  );
}

// The rank names in the current language, by text key, for rows that take their texts as props.
export function rankNames(): Record<string, string> {
  return Object.fromEntries(PROGRESS.map((rank) => [rank.i18nKey, i18n.t(rank.i18nKey)]));
}

function Pill({
  rank,
  simpleMode,
  flatColor,
  testID,
  flatTestID,
  children,
}: Omit<RankPillProps, 'name'> & { flatTestID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.pill}>
      {simpleMode ? (
        <View testID={flatTestID} style={{ backgroundColor: flatColor }}>
          {children}
        </View>
      ) : (
        <LinearGradient colors={rank.level.color as unknown as GradientColors}>
          {children}
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, overflow: 'hidden' },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  name: { color: 'white' },
});
