import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { notifications, type NotificationTrigger } from '@/platform/notifications';
import { scrollAreaProps, showAlert } from '@/ui';
import { Text } from '@/ui/Text';
import { errorMessage } from '@/util/errorMessage';

import { checkNotificationPermission } from './localNotifyHelper';

type RowKey = 'check_permission' | 'push' | 'push_delay' | 'push_background';

interface RowResult {
  status?: boolean;
  log?: string;
}

const PUSH_TITLE = 'Tenacor Debug Notification';
const FUTURE_BODY = 'The present determines the future, that is cause and effect.';

const ROWS: { key: RowKey; title: string }[] = [
  { key: 'check_permission', title: 'Check permission' },
  { key: 'push', title: 'Push a notification now' },
  { key: 'push_delay', title: 'Push a notification after 5 seconds' },
  { key: 'push_background', title: 'Push then close app (background notification after 15s)' },
];

const asJson = (value: unknown) =>
  value instanceof Error
    ? JSON.stringify({ message: value.message })
    : JSON.stringify(value, null, 2);

// Tries the notification service by hand; the screen keeps a white background in every theme.
export function DebugNotification() {
  const [results, setResults] = useState<Partial<Record<RowKey, RowResult>>>({});

  const update = (key: RowKey, result: RowResult) =>
    setResults((latest) => ({ ...latest, [key]: result }));

  const checkPermission = async (): Promise<boolean> => {
    const report = await checkNotificationPermission();
    update('check_permission', {
      status: report.status,
      log: `${report.statusMessage}\n\n${asJson(report.response)}`,
    });
    return report.status;
  };

  const pushNotification = async (
    title: string,
    body: string,
    key: RowKey,
    trigger: NotificationTrigger = null,
  ): Promise<void> => {
    if (!(await checkPermission())) {
      showAlert('Please check & allow notification permission first');
      return;
    }
    notifications.presentInForeground();
    try {
      const id = await notifications.schedule({ content: { title, body }, trigger });
      update(key, { status: Boolean(id), log: `Notification ID: ${id}` });
    } catch (error) {
      update(key, { status: false, log: errorMessage(error) });
    }
  };

  const run = async (key: RowKey) => {
    switch (key) {
      case 'check_permission':
        await checkPermission();
        return;
      case 'push':
        await pushNotification(PUSH_TITLE, 'Be strong, bro', key);
        return;
      case 'push_delay':
        await pushNotification(PUSH_TITLE, FUTURE_BODY, key, { type: 'timeInterval', seconds: 5 });
        return;
      case 'push_background':
        // The request must reach the service before the app goes.
        await pushNotification(PUSH_TITLE, FUTURE_BODY, key, { type: 'timeInterval', seconds: 15 });
        notifications.closeApp();
    }
  };

  return (
    <FlatList
      {...scrollAreaProps('Debug notifications')}
      style={styles.screen}
      data={ROWS}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => {
        const result = results[item.key];
        const status = result?.status;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => void run(item.key)}
            style={styles.row}
            testID={`debug-${item.key}`}
          >
            <View style={styles.head}>
              <Text style={styles.title}>{item.title}</Text>
              {status === undefined ? null : (
                <Text style={[styles.status, { color: status ? 'green' : 'red' }]}>
                  {status ? 'Success' : 'Failed'}
                </Text>
              )}
            </View>
            {result?.log ? <Text style={styles.log}>{result.log}</Text> : null}
          </Pressable>
        );
      }}
    />
  );
}

export default DebugNotification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 1, borderColor: '#eee' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: '#222', marginRight: 8 },
  status: { fontSize: 14, fontWeight: '700' },
  log: { marginTop: 6, fontSize: 13, color: '#555' },
});
