import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ImageContainer } from '@/ads';
import { useLanguage } from '@/i18n';
import { useAppSelector } from '@/state';
import { choiceProps, scrollAreaProps } from '@/ui';
import { Text } from '@/ui/Text';
import { APP_ICONS } from '@/util/constants';

import {
  appIconEntries,
  type AppIconEntry,
  getAppIcon,
  iconOfAnswer,
  setAppIcon,
} from './appIcons';

export function AppIconSetting() {
  const navigation = useNavigation();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage();
  const [marked, setMarked] = useState<string>(APP_ICONS.Default);
  const entries = useMemo(() => appIconEntries(), []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: l.change_icon_title ?? '' });
  }, [navigation, l]);

  useEffect(() => {
    const fetchCurrentIcon = async () => {
      try {
        const answer = await getAppIcon();
        console.log('🚀 ~ fetchCurrentIcon ~ icon:', answer);
        setMarked(iconOfAnswer(answer));
      } catch (error) {
        console.log('🚀 ~ fetchCurrentIcon ~ error:', error);
      }
    };
    void fetchCurrentIcon();
  }, []);

  const onChooseIconPress = async (entry: AppIconEntry) => {
    try {
      const result = await setAppIcon(entry.key);
      console.log('🚀 ~ onChooseIconPress ~ result:', result);
      setMarked(entry.key);
    } catch (error) {
      console.log('🚀 ~ onChooseIconPress ~ error:', error);
    }
  };

  const renderItem = ({ item }: { item: AppIconEntry }) => {
    const inUse = item.key === marked;
    const label = (inUse ? l.icon_in_use : l.icon_choose) ?? '';
    return (
      <View
        testID={`app-icon-${item.name}`}
        style={[styles.card, { backgroundColor: colors.backgroundColor }]}
      >
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.titleText }]}>{item.name}</Text>
          <Text style={{ color: colors.bodyText }}>{l[item.desc]}</Text>
        </View>
        <Pressable
          testID={`app-icon-button-${item.name}`}
          {...choiceProps('toggle', inUse)}
          accessibilityLabel={`${label}, ${item.name}`}
          onPress={() => void onChooseIconPress(item)}
          style={[
            styles.button,
            {
              borderColor: inUse ? colors.successColor : colors.borderColor,
              backgroundColor: colors.buttonBackground,
            },
          ]}
        >
          <Text style={{ color: colors.titleText }}>{label}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <ImageContainer isFullScreen={false}>
      <FlatList
        {...scrollAreaProps(l.change_icon_title)}
        data={entries}
        keyExtractor={(item) => item.name}
        renderItem={renderItem}
        extraData={[marked, l]}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <Text testID="app-icon-footer" style={[styles.footer, { color: colors.infoText }]}>
            {l.icon_no_picture}
          </Text>
        }
      />
    </ImageContainer>
  );
}

export default AppIconSetting;

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  footer: { textAlign: 'center', marginTop: 8 },
});
