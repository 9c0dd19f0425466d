import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { type TextKey, useLanguage } from '@/i18n';
import { PurchaseActions, type RootState, useAppDispatch, useAppSelector } from '@/state';
import type { AdsPreferences } from '@/state/models';
import { SafeAreaView } from '@/ui';
import { Text } from '@/ui/Text';
import { EVENTS } from '@/util/analytics';

import { SettingCategory } from './SettingCategory';
import { type SwitchSetting, useSettingSwitches } from './useSettingSwitches';

type AdsField = keyof AdsPreferences;

interface AdsRow extends SwitchSetting {
  title: TextKey;
  field: AdsField;
  // The switch shows the opposite of the field.
  inverted: boolean;
}

const ADS_ROWS: readonly AdsRow[] = [
  {
    title: 'ads_enable',
    field: 'removeAds',
    inverted: true,
    on: EVENTS.enableAds,
    off: EVENTS.removeAds,
  },
  {
    title: 'ads_banner',
    field: 'enableBannerAds',
    inverted: false,
    on: EVENTS.enableBannerAds,
    off: EVENTS.disableBannerAds,
  },
  {
    title: 'ads_home',
    field: 'enableHomeAds',
    inverted: false,
    on: EVENTS.enableHomeAds,
    off: EVENTS.disableHomeAds,
  },
  {
    title: 'ads_reward_bubble',
    field: 'enableRewardBubble',
    inverted: false,
    on: EVENTS.enableRewardBubble,
    off: EVENTS.disableRewardBubble,
  },
  {
    title: 'ads_claim_wihout_ads',
    field: 'enableClaimRewardWithoutAds',
    inverted: false,
    on: EVENTS.enableClaimRewardWithoutAds,
    off: EVENTS.disableClaimRewardWithoutAds,
  },
];

function readSwitch(purchase: RootState['purchaseReducer'], row: AdsRow): boolean {
  const stored = purchase[row.field] === true;
  return row.inverted ? !stored : stored;
}

export function AdsSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const navigation = useNavigation();
  const { l } = useLanguage();
  const renderRow = useSettingSwitches(
    ADS_ROWS,
    (row) => readSwitch(store.getState().purchaseReducer, row),
    (row, on) =>
      dispatch(PurchaseActions.ACTIONS.setAdsConfig({ [row.field]: row.inverted ? !on : on })),
    'ads-switch',
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: l.ads_settings ?? '' });
  }, [navigation, l]);

  const [master, ...advanced] = ADS_ROWS;
  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      {renderRow(master)}
      <Text style={[styles.desc, { color: colors.bodyText }]}>{l.ads_desc}</Text>
      <SettingCategory title={(l.simp_adv ?? '').toUpperCase()} />
      {advanced.map(renderRow)}
    </SafeAreaView>
  );
}

export default AdsSetting;

const styles = StyleSheet.create({
  desc: { fontSize: 14, paddingHorizontal: 20, paddingVertical: 12 },
});
