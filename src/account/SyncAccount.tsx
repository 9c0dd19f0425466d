import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useGoBack } from '@/shell/useGoBack';
import { useAppDispatch, useAppSelector, UserActions } from '@/state';
import {
  choiceProps,
  DecorativeIcon,
  DropDownHolder,
  IconButton,
  Loading,
  scrollAreaProps,
  useSmartHeader,
} from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

import { credentialProblem } from './accountForm';

export function SyncAccount() {
  const dispatch = useAppDispatch();
  const { l } = useLanguage();
  const user = useAppSelector((state) => state.userReducer.user);
  const loading = useAppSelector((state) => state.userReducer.loading);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const goBack = useGoBack();
  useSmartHeader({ title: l.account_title ?? '' });

  // Once a user is set, by this screen or already on arrival, the modal has done its work.
  useEffect(() => {
    if (!user) return;
    dispatch(UserActions.ACTIONS.getBackups());
    DropDownHolder.alertWithType(
      'success',
      l.add_account_success ?? '',
      l.add_account_success_message ?? '',
    );
    goBack();
    // Texts are read when the user arrives; a change of language alone is no arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, dispatch, goBack]);

  const onAddAccount = () => {
    const problem = credentialProblem(account, password);
    if (problem) {
      DropDownHolder.alertWithType(
        'warn',
        l.add_account_invalid ?? '',
        (problem === 'account' ? l.add_account_invalid_account : l.add_account_invalid_password) ??
          '',
      );
      return;
    }
    dispatch(UserActions.ACTIONS.requestLogin({ account, password }));
  };

  const field = [styles.field, { borderColor: theme.PRIMARY_COLOR }];
  const input = [styles.input, { color: colors.titleText }];

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ScrollView
        {...scrollAreaProps(l.account_title)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.description, { color: colors.bodyText }]}>{l.add_account_desc}</Text>
        <Text style={[styles.label, { color: colors.titleText }]}>{l.account_input}</Text>
        <View style={field}>
          <TextInput
            testID="account-input"
            accessibilityLabel={l.account_input}
            value={account}
            onChangeText={setAccount}
            placeholder={l.account_input_plh}
            placeholderTextColor={colors.auxiliaryText}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
          <DecorativeIcon>
            <Ionicons name="shield-checkmark-outline" size={22} color={colors.auxiliaryText} />
          </DecorativeIcon>
        </View>
        <Text style={[styles.label, { color: colors.titleText }]}>{l.password_input}</Text>
        <View style={field}>
          <TextInput
            testID="password-input"
            accessibilityLabel={l.password_input}
            value={password}
            onChangeText={setPassword}
            placeholder={l.password_input_plh}
            placeholderTextColor={colors.auxiliaryText}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
          <IconButton
            testID="password-toggle"
            label={l.password_input ?? ''}
            {...choiceProps('toggle', passwordShown)}
            hitSlop={8}
            onPress={() => setPasswordShown((shown) => !shown)}
            icon={
              <Ionicons
                name={passwordShown ? 'eye-off' : 'eye'}
                size={22}
                color={colors.auxiliaryText}
              />
            }
          />
        </View>
        <Pressable
          testID="add-account"
          accessibilityRole="button"
          accessibilityLabel={l.add_account_button}
          onPress={onAddAccount}
          style={[styles.button, { backgroundColor: theme.PRIMARY_COLOR }]}
        >
          <Text style={styles.buttonText}>{l.add_account_button}</Text>
        </Pressable>
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
}

export default SyncAccount;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  description: { fontSize: 15, marginBottom: 20 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 16 },
  button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
