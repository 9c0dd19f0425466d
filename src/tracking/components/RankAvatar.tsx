import { LinearGradient } from 'expo-linear-gradient';
import {
  type ColorValue,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';
import type { RankConfig } from '@/tracking/rank';

import { avatarSource } from './avatarSource';

export interface RankAvatarProps {
  rank: RankConfig;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

// The user's avatar inside a ring coloured by the rank.
export function RankAvatar({ rank, style, onPress, testID = 'rank-avatar' }: RankAvatarProps) {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const avatar = useAppSelector((state) => state.userReducer.avatar);
  const { height } = useWindowDimensions();
  const ring = rank.border.width;
  const given = StyleSheet.flatten(style)?.width;
  const size = typeof given === 'number' ? given : height / 9.5 + 2 * ring;

  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={i18n.t(rank.i18nKey)}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.box, { width: size, height: size }, style]}
    >
      <LinearGradient
        colors={rank.border.colors as unknown as GradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.75 }}
        style={{
          width: size,
          height: size,
          padding: ring,
          borderRadius: size / 2 + ring,
          borderWidth: 0.5,
          borderColor: primary,
        }}
      >
        <Image
          testID={`${testID}-picture`}
          source={avatarSource(avatar)}
          resizeMode="cover"
          style={[styles.picture, { borderRadius: size / 2, borderColor: primary }]}
        />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', height: '100%', borderWidth: 0.5 },
});
