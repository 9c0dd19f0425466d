import { LinearGradient } from 'expo-linear-gradient';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/state';
import type { RankConfig } from '@/tracking/rank';
import { TextComponent } from '@/ui';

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

  const content = (
    <View style={[styles.inner, style]}>
      <TextComponent
        testID={`${testID}-name`}
        i18nKey={rank.i18nKey}
        style={[styles.name, { fontSize: simpleMode ? 15 : 14 }]}
      />
    </View>
  );

  return (
    <View testID={testID} style={styles.pill}>
      {simpleMode ? (
        <View testID={`${testID}-flat`} style={{ backgroundColor: flat }}>
          {content}
        </View>
      ) : (
        <LinearGradient colors={rank.level.color as unknown as GradientColors}>
          {content}
        </LinearGradient>
      )}
    </View>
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
  const content = (
    <View style={styles.inner}>
      <Text testID={`${testID}-name`} style={[styles.name, { fontSize: simpleMode ? 15 : 14 }]}>
        {name}
      </Text>
    </View>
  );
  return (
    <View testID={testID} style={styles.pill}>
      {simpleMode ? (
        <View style={{ backgroundColor: flatColor }}>{content}</View>
      ) : (
        <LinearGradient colors={rank.level.color as unknown as GradientColors}>
          {content}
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
