import { BottomTabBar } from 'expo-router/build/react-navigation/bottom-tabs';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import { useTodayStory } from '@/journal/useTodayStory';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons/Ionicons';
import { APP_NAME } from '@/util/constants';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabIconProps {
  focused: boolean;
  color: ColorValue;
  size: number;
}

function tabIcon(focusedName: IconName, otherName: IconName) {
  function TabIcon({ focused, color, size }: TabIconProps) {
    return (
      <DecorativeIcon>
        <Ionicons name={focused ? focusedName : otherName} size={size} color={color as string} />
      </DecorativeIcon>
    );
  }
  return TabIcon;
}

function StoryTabIcon({ focused, color, size }: TabIconProps) {
  const { isTodayClaimed } = useTodayStory();
  return (
    <View hitSlop={{ top: 10, left: 10, right: 10, bottom: 32 }}>
      <DecorativeIcon>
        <Ionicons
          name={focused ? 'gift' : 'gift-outline'}
          size={focused ? size + 2 : size}
          color={color as string}
        />
      </DecorativeIcon>
      {isTodayClaimed ? null : <View style={styles.badge} testID="story-tab-badge" />}
    </View>
  );
}

// The bottom tabs of the "basic" style; in the "habit" style the bar is hidden but the tabs
// stay routable.
export function MainLayout() {
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  const { l } = useLanguage(['target', 'story', 'settings']);
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      // The bar of the basic style is the page's navigation landmark.
      tabBar={(props) =>
        appStyle === 'habit' ? (
          <BottomTabBar {...props} />
        ) : (
          <View role="navigation">
            <BottomTabBar {...props} />
          </View>
        )
      }
      screenOptions={{
        tabBarActiveTintColor: primary,
        tabBarInactiveTintColor: 'gray',
        headerStyle: { backgroundColor: primary },
        headerTintColor: '#fff',
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarStyle:
          appStyle === 'habit' ? { display: 'none' } : { height: TAB_BAR_HEIGHT + bottom },
      }}
    >
      <Tabs.Screen
        name="tab-home"
        options={{
          title: APP_NAME,
          headerShown: false,
          tabBarIcon: tabIcon('home', 'home-outline'),
        }}
      />
      <Tabs.Screen
        name="tab-progress"
        options={{
          title: l.target,
          headerShown: false,
          tabBarIcon: tabIcon('pie-chart', 'pie-chart-outline'),
        }}
      />
      <Tabs.Screen
        name="tab-story"
        options={{
          title: l.story,
          tabBarLabel: l.story,
          headerShown: true,
          tabBarIcon: StoryTabIcon,
        }}
      />
      <Tabs.Screen
        name="tab-settings"
        options={{
          title: l.settings,
          headerShown: true,
          tabBarIcon: tabIcon('settings', 'settings-outline'),
        }}
      />
    </Tabs>
  );
}

export default MainLayout;

// Padding 5 above and below, the 28 high icon, the label's line and the bar's top border.
const LABEL_LINE_HEIGHT = 16;
const TAB_BAR_HEIGHT = 5 + 28 + LABEL_LINE_HEIGHT + 5 + 1;

const styles = StyleSheet.create({
  // A line tall enough for the scripts whose marks reach above or below the Latin letters.
  label: { fontSize: 10, lineHeight: LABEL_LINE_HEIGHT },
  badge: {
    position: 'absolute',
    top: 2,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: 'white',
    backgroundColor: 'red',
  },
});
