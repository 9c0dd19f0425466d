import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { ROUTES } from '@/shell/routes';
import { useAppSelector } from '@/state';
import { DecorativeIcon } from '@/ui';
import { Ionicons } from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';

export function NotificationSettingButton() {
  const router = useRouter();
  const { l } = useLanguage(['btn_noti_setting']);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const goalOn = useAppSelector((state) => state.notificationReducer.enableGoalNotification);
  const milestoneOn = useAppSelector(
    (state) => state.notificationReducer.enableMilestoneNotification,
  );
  return (
    <Pressable
      testID="notification-setting-button"
      accessibilityRole="button"
      accessibilityLabel={l.btn_noti_setting}
      style={[styles.button, { borderColor: theme.PRIMARY_COLOR }]}
      onPress={() => router.push(ROUTES.notifications)}
    >
      <View>
        <DecorativeIcon>
          <Ionicons name="notifications-outline" size={20} color={colors.titleText} />
        </DecorativeIcon>
        {goalOn && milestoneOn ? null : <View style={styles.dot} testID="notification-dot" />}
      </View>
      <Text style={[styles.text, { color: colors.titleText }]}>{l.btn_noti_setting}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 12,
    marginHorizontal: 16,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
  text: { marginLeft: 8, fontSize: 15 },
});
