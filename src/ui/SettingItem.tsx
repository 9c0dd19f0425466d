import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { Foundation } from '@/ui/icons/Foundation';
import { Ionicons } from '@/ui/icons/Ionicons';
import { format } from '@/util';

import { DecorativeIcon } from './IconButton';
import { Text } from './Text';

type IconName = keyof typeof Ionicons.glyphMap;

export interface SettingItemProps {
  // A text key, or with `translate` false a text shown as it stands.
  title: string;
  translate?: boolean;
  params?: string[];
  subTitle?: string;
  iconName?: string;
  isNew?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// One row of a settings list: icon, title (a text key), marks, and a control or a chevron.
export function SettingItem({
  title,
  translate = true,
  params,
  subTitle,
  iconName,
  isNew = false,
  children,
  onPress,
  containerStyle,
}: SettingItemProps) {
  const { l } = useLanguage();
  const colors = useAppSelector((state) => state.themeReducer.colors);

  const looked = translate ? (l as Record<string, string | undefined>)[title] : undefined;
  const text = looked ? looked : title;
  const titleText = params && params.length > 0 ? format(text, ...params) : text;

  const rowStyle = [styles.row, { borderBottomColor: colors?.separatorColor }, containerStyle];
  const content = (
    <>
      {iconName ? (
        <DecorativeIcon>
          <Ionicons
            name={iconName as IconName}
            size={24}
            color={colors?.titleText}
            style={styles.icon}
          />
        </DecorativeIcon>
      ) : null}
      <Text style={[styles.title, { color: colors?.titleText }]} testID="setting-item-title">
        {titleText}{' '}
        {isNew ? (
          // Inside the text, so hidden by its own props rather than a wrapping view.
          <Foundation
            testID="setting-item-new"
            name="burst-new"
            size={18}
            color="red"
            aria-hidden
            importantForAccessibility="no"
          />
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color: colors?.infoText }]}>
            {'\n'}
            {subTitle}
          </Text>
        ) : null}
      </Text>
      {children ?? (
        <DecorativeIcon>
          <Ionicons
            testID="setting-item-chevron"
            name="chevron-forward-outline"
            size={24}
            color={colors?.titleText}
          />
        </DecorativeIcon>
      )}
    </>
  );

  // A row without an action is no button: its own control (a switch) stays operable.
  if (!onPress) {
    return (
      <View testID={`setting-item-${title}`} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`setting-item-${title}`}
      accessibilityRole="button"
      accessibilityLabel={subTitle ? `${titleText}, ${subTitle}` : titleText}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12.5,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
  },
  icon: { marginRight: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginRight: 8 },
  subTitle: { fontSize: 14, fontWeight: 'normal' },
});
