import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppDispatch, useAppSelector, useAppStore, UserActions } from '@/state';
import { showAlert } from '@/ui';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { EVENTS, logEvent } from '@/util/analytics';

export interface AccountLinkViewProps {
  containerStyle?: StyleProp<ViewStyle>;
}

export function AccountLinkView({ containerStyle }: AccountLinkViewProps) {
  const router = useRouter();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l } = useLanguage();
  const user = useAppSelector((state) => state.userReducer.user);
  const primary = useAppSelector((state) => state.themeReducer.theme.PRIMARY_COLOR);
  const titleText = useAppSelector((state) => state.themeReducer.colors.titleText);

  // Once per opening, with the token held at that moment.
  useEffect(() => {
    if (store.getState().userReducer.jwt) dispatch(UserActions.ACTIONS.requestMe());
  }, [store, dispatch]);

  const onLogout = () => {
    dispatch(UserActions.ACTIONS.setUser(null));
    dispatch(UserActions.ACTIONS.setJWT(null));
    dispatch(UserActions.ACTIONS.setBackups([]));
  };

  const onDeleteAccount = () => {
    showAlert(l.delete_account ?? '', l.delete_account_message ?? '', [
      {
        text: l.delete ?? '',
        style: 'destructive',
        onPress: () => dispatch(UserActions.ACTIONS.requestDelete()),
      },
      { text: l.cancel ?? '', style: 'cancel' },
    ]);
    void logEvent(EVENTS.pressDeleteAccount);
  };

  const onSettingAccount = () => {
    showAlert(l.account_setting ?? '', l.account_setting_message ?? '', [
      { text: l.cancel ?? '', style: 'cancel' },
      { text: l.logout ?? '', style: 'default', onPress: onLogout },
      { text: l.delete_account ?? '', style: 'destructive', onPress: onDeleteAccount },
    ]);
  };

  const onAccountPress = () => {
    if (!user) {
      router.push(ROUTES.auth);
      void logEvent(EVENTS.pressAddAccount);
      return;
    }
    onSettingAccount();
    void logEvent(EVENTS.pressSettingAccount);
  };

  const buttonText = (user ? l.setting : l.add_now) ?? '';
  return (
    <View style={[styles.row, containerStyle]}>
      <Text testID="account-status" style={[styles.status, { color: titleText }]}>
        {user ? format(l.account_linked ?? '', user.account) : l.no_account}
      </Text>
      <Pressable
        testID="account-button"
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onAccountPress}
        style={[styles.button, { backgroundColor: primary }]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  status: { flex: 1, fontWeight: 'bold', fontSize: 15, marginRight: 12 },
  button: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: '#fff', fontWeight: '600' },
});
