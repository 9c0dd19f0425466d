import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { rewardButtonColors } from '@/ads/rewardColors';
import { useRewardAds } from '@/ads/useRewardAds';
import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { ThemeActions, useAppDispatch, useAppSelector } from '@/state';
import { IMAGES } from '@/theme';
import { DecorativeIcon, SafeAreaView, scrollAreaProps, useSmartHeader } from '@/ui';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { Ionicons } from '@/ui/icons/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { format } from '@/util';
import { APP_NAME } from '@/util/constants';
import { openExternal } from '@/util/openExternal';
import { supportSettings } from '@/util/settings';

// How long the donation banner stays away after this screen opened.
export const COFFEE_BANNER_PAUSE_MS = 60000;

const PERSONAL_NOTE =
  'I build this app alone, and my work has been uncertain for a while now. ' +
  'Every coffee helps me keep going, and I hope you keep going too.';

export function maskTail(value: string, visible: number): string {
  return `***${value.slice(-visible)}`;
}

// Writes the whole value; a clipboard that refuses it is not reported.
async function copy(value: string, message: string) {
  try {
    if ((await Clipboard.setStringAsync(value)) === false) return;
  } catch (error) {
    console.log('🚀 ~ BuyMeCoffee ~ copy failed:', error);
    return;
  }
  void DropDownHolder.alertWithType('success', '', message);
}

export function BuyMeCoffee() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const today = useAppSelector((state) => state.storyReducer.today);
  const language = useAppSelector((state) => state.languageReducer.language);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const { l } = useLanguage();
  const { showRewardAds, isRewardAdsLoaded, renderRewardModals } = useRewardAds();
  useSmartHeader({ title: l.buy_me_coffee ?? '' });

  useEffect(() => {
    dispatch(ThemeActions.ACTIONS.setDisableCoffeeBannerUntil(Date.now() + COFFEE_BANNER_PAUSE_MS));
  }, [dispatch]);

  const {
    paymentPageUrl,
    paymentPageHolder,
    paymentPageHandle,
    trc20Address,
    bep20Address,
    walletUrl,
    walletService,
    walletHolder,
    walletAccount,
    bankName,
    bankHolder,
    bankAccount,
  } = supportSettings;

  const copyTRC20Address = () => copy(trc20Address, 'TRC20 address copied successfully');
  const copyBEP20Address = () => copy(bep20Address, 'BEP20 address copied successfully');
  const copyBankAccount = () => copy(bankAccount, l.bank_copied ?? '');
  const openThankYou = () => router.push(ROUTES.thankYou);

  const heading = [styles.heading, { color: colors.titleText }];
  const body = { color: colors.bodyText };
  const paymentHolder = [paymentPageHolder, paymentPageHandle && `(${paymentPageHandle})`]
    .filter(Boolean)
    .join(' ');
  const cryptoRows = [
    { key: 'trc20', label: l.crypto_trc20, address: trc20Address, onPress: copyTRC20Address },
    { key: 'bep20', label: l.crypto_bep20, address: bep20Address, onPress: copyBEP20Address },
  ].filter((row) => row.address !== '');
  const vietnamese = language === 'vi';

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      {renderRewardModals}
      <ScrollView
        {...scrollAreaProps(l.buy_me_coffee)}
        testID="buy-me-coffee"
        contentContainerStyle={styles.content}
      >
        <View style={styles.appeal}>
          <View style={styles.appealText}>
            <Text style={[styles.appealTitle, { color: theme.PRIMARY_COLOR }]}>
              {l.donate_use === undefined ? '' : format(l.donate_use, APP_NAME.toUpperCase())}
            </Text>
            <Text style={body}>{l.donate_use1}</Text>
            <Text style={body}>{l.donate_use2}</Text>
            <Text style={body}>{l.donate_use3}</Text>
            <Text style={[styles.note, { color: theme.THIRD_COLORS }]}>{PERSONAL_NOTE}</Text>
          </View>
          <Image source={IMAGES.buyMeCoffee} style={styles.picture} />
        </View>

        <Pressable
          testID="coffee-thank-you"
          accessibilityRole="button"
          accessibilityLabel={l.thanks_mail}
          onPress={openThankYou}
          style={[styles.button, styles.framed, { borderColor: theme.PRIMARY_COLOR }]}
        >
          <DecorativeIcon>
            <Ionicons name="mail-unread-outline" size={22} color={theme.PRIMARY_COLOR} />
          </DecorativeIcon>
          <Text style={[styles.buttonText, body]}>{l.thanks_mail}</Text>
        </Pressable>

        <Text accessibilityRole="header" style={heading}>
          {l.watch_ads}
        </Text>
        <Pressable
          testID="coffee-watch-ads"
          accessibilityRole="button"
          accessibilityLabel={l.watch_ads_desc}
          onPress={showRewardAds}
          style={[styles.button, rewardButtonColors(today != null && isRewardAdsLoaded)]}
        >
          <DecorativeIcon>
            <MaterialCommunityIcons name="movie-open-play-outline" size={22} color="white" />
          </DecorativeIcon>
          <Text style={[styles.buttonText, styles.white]}>{l.watch_ads_desc}</Text>
        </Pressable>

        {paymentPageUrl ? (
          <>
            <Text accessibilityRole="header" style={heading}>
              {l.via_paypal}
            </Text>
            <Pressable
              testID="coffee-payment-page"
              accessibilityRole="link"
              accessibilityLabel={[l.via_paypal, paymentHolder].filter(Boolean).join(' ')}
              onPress={() => void openExternal(paymentPageUrl)}
              style={[styles.button, styles.payment]}
            >
              <DecorativeIcon>
                <Ionicons name="logo-paypal" size={22} color="white" />
              </DecorativeIcon>
              <Text style={[styles.buttonText, styles.white]}>{paymentHolder}</Text>
            </Pressable>
          </>
        ) : null}

        {cryptoRows.length > 0 ? (
          <>
            <Text accessibilityRole="header" style={heading}>
              Crypto (USDT)
            </Text>
            {cryptoRows.map((row) => (
              <Pressable
                key={row.key}
                testID={`coffee-${row.key}`}
                accessibilityRole="button"
                accessibilityLabel={`${row.label ?? ''}: ${maskTail(row.address, 7)}`}
                onPress={() => void row.onPress()}
                style={styles.line}
              >
                <Text style={body}>
                  {row.label}
                  {': '}
                  <Text style={styles.bold}>{maskTail(row.address, 7)}</Text>
                  {'  '}
                </Text>
                <DecorativeIcon>
                  <Ionicons name="copy-outline" size={18} color={colors.bodyText} />
                </DecorativeIcon>
              </Pressable>
            ))}
          </>
        ) : null}

        {vietnamese && walletUrl ? (
          <>
            <Text accessibilityRole="header" style={heading}>{`Thông qua ${walletService}`}</Text>
            <Pressable
              testID="coffee-wallet"
              accessibilityRole="link"
              accessibilityLabel={[walletService, walletHolder].filter(Boolean).join(' ')}
              onPress={() => void openExternal(walletUrl)}
              style={[styles.button, styles.wallet]}
            >
              <Text style={[styles.buttonText, styles.white]}>
                <Text style={styles.bold}>{walletService}</Text>
                {walletService ? ' ' : ''}
                {walletHolder}
                {walletAccount ? ` (${maskTail(walletAccount, 3)})` : ''}
              </Text>
            </Pressable>
          </>
        ) : null}

        {vietnamese && bankAccount ? (
          <>
            <Text accessibilityRole="header" style={heading}>
              Thông qua Ngân Hàng
            </Text>
            <Pressable
              testID="coffee-bank"
              accessibilityRole="button"
              accessibilityLabel={`Số tài khoản: ${bankAccount}`}
              onPress={() => void copyBankAccount()}
              style={styles.bank}
            >
              <Text style={body}>
                {'Ngân Hàng: '}
                <Text style={styles.bold}>{bankName}</Text>
              </Text>
              <Text style={body}>
                {'Chủ tài khoản: '}
                <Text style={styles.bold}>{bankHolder}</Text>
              </Text>
              <View style={styles.line}>
                <Text style={body}>
                  {'Số tài khoản: '}
                  <Text style={styles.bold}>{bankAccount}</Text>
                  {'  '}
                </Text>
                <DecorativeIcon>
                  <Ionicons name="copy-outline" size={18} color={colors.bodyText} />
                </DecorativeIcon>
              </View>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default BuyMeCoffee;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 54 },
  appeal: { flexDirection: 'row', alignItems: 'flex-start' },
  appealText: { flex: 1, marginRight: 12 },
  appealTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  note: { marginTop: 8, fontStyle: 'italic' },
  picture: { width: 80, height: 80 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
  },
  framed: { marginTop: 16 },
  payment: { backgroundColor: '#003087', borderColor: '#009cde' },
  wallet: { backgroundColor: '#a50064', borderColor: '#d82d8b' },
  buttonText: { flexShrink: 1, fontSize: 15 },
  white: { color: 'white' },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bank: { paddingVertical: 4 },
});
