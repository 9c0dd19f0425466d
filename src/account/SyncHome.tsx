import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BannerAds } from '@/ads';
import { useLanguage } from '@/i18n';
import { useAppDispatch, useAppSelector, UserActions } from '@/state';
import { IMAGES } from '@/theme';
import {
  DropDownHolder,
  Loading,
  scrollAreaProps,
  SettingItem,
  SettingSwitch,
  useSmartHeader,
} from '@/ui';
import { Text } from '@/ui/Text';

import { AccountLinkView } from './AccountLinkView';
import { BackupItem } from './BackupItem';
import { useBackupRestore } from './useBackupRestore';
import { WideButton } from './WideButton';

export function SyncHome() {
  const dispatch = useAppDispatch();
  const { l } = useLanguage();
  const { previewBackup, previewRestore, backups, backupWhenRelapse, loading } = useBackupRestore();
  const user = useAppSelector((state) => state.userReducer.user);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  useSmartHeader({ title: l.backup_restore ?? '' });

  const autoBackupOn = user ? backupWhenRelapse : false;
  const onBackupWhenRelapseChange = () => {
    if (!user) {
      DropDownHolder.alertWithType('warn', l.no_account_title ?? '', l.no_account ?? '');
      return;
    }
    dispatch(UserActions.ACTIONS.setBackupWhenRelapse(!backupWhenRelapse));
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <BannerAds />
      <ScrollView
        {...scrollAreaProps(l.backup_restore)}
        testID="sync-home"
        contentContainerStyle={styles.content}
      >
        <Image source={IMAGES.icon.sync} style={styles.picture} accessibilityIgnoresInvertColors />
        <AccountLinkView />
        <SettingItem title="backup_when_relapse">
          <SettingSwitch
            testID="auto-backup-switch"
            label={l.backup_when_relapse ?? ''}
            value={autoBackupOn}
            onChange={onBackupWhenRelapseChange}
          />
        </SettingItem>
        <Text accessibilityRole="header" style={[styles.section, { color: colors.titleText }]}>
          {l.your_backups}
        </Text>
        {backups.map((row) => (
          <BackupItem
            key={String(row.id)}
            item={row}
            onRestore={previewRestore}
            previewText={l.preview ?? ''}
            automaticText={l.backup_relapse_occurs ?? ''}
            primary={theme.PRIMARY_COLOR}
            secondary={theme.SECONDARY_COLOR}
            textColor={colors.titleText}
            infoColor={colors.infoText}
          />
        ))}
        <Text style={[styles.notice, { color: colors.infoText }]}>{l.backup_limit}</Text>
      </ScrollView>
      {user ? (
        <WideButton
          testID="create-backup-now"
          title={l.create_backup_now ?? ''}
          onPress={previewBackup}
        />
      ) : null}
      <Loading loading={loading} />
    </View>
  );
}

export default SyncHome;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
  section: { fontSize: 17, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 12 },
  notice: { fontSize: 13, fontStyle: 'italic', paddingHorizontal: 20, paddingTop: 8 },
});
