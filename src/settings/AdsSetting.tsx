import { useNavigation } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { type TextKey, useLanguage } from '@/i18n';
import { PurchaseActions, type RootState, useAppDispatch, useAppSelector } from '@/state';
import type { AdsPreferences } from '@/state/models';
import { SafeAreaView, SettingItem, SettingSwitch } from '@/ui';
import { EVENTS, logEvent } from '@/util/analytics';

import { SettingCategory } from './SettingCategory';

type AdsField = keyof AdsPreferences;

interface AdsRow {
  title: TextKey;
  field: AdsField;
  // The switch shows the opposite of the field.
  inverted: boolean;
  on: string;
  off: string;
}

export const ADS_ROWS: readonly AdsRow[] = [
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

type SwitchValues = Record<AdsField, boolean>;

function readSwitches(purchase: RootState['purchaseReducer']): SwitchValues {
  const values = {} as SwitchValues;
  for (const row of ADS_ROWS) {
    const stored = purchase[row.field] === true;
    values[row.field] = row.inverted ? !stored : stored;
  }
  return values;
}

export function AdsSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const navigation = useNavigation();
  const { l } = useLanguage();
  // Read once: a change made elsewhere shows the next time the screen opens.
  const [switches, setSwitches] = useState(() => readSwitches(store.getState().purchaseReducer));

  useLayoutEffect(() => {
    navigation.setOptions({ title: l.ads_settings ?? '' });
  }, [navigation, l]);

  const onChange = (row: AdsRow) => {
    const next = !switches[row.field];
    setSwitches((values) => ({ ...values, [row.field]: next }));
    dispatch(PurchaseActions.ACTIONS.setAdsConfig({ [row.field]: row.inverted ? !next : next }));
    void logEvent(next ? row.on : row.off);
  };

  const renderRow = (row: AdsRow) => (
    <SettingItem key={row.field} title={row.title}>
      <SettingSwitch
        testID={`ads-switch-${row.field}`}
        label={l[row.title] ?? ''}
        value={switches[row.field]}
        onChange={() => onChange(row)}
      />
    </SettingItem>
  );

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
