import { DefaultTheme } from 'expo-router';
import {
  BaseNavigationContainer,
  NavigationIndependentTree,
} from 'expo-router/build/react-navigation/core';
import { createNativeStackNavigator } from 'expo-router/build/react-navigation/native-stack';
import { LinkingContext } from 'expo-router/react-navigation';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

type Screens = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Screens>();
// Its own navigation, which never reaches the address bar or the page title.
const NO_LINKING = { options: { enabled: false, prefixes: [] } };

function First({ navigation }: { navigation: { push: (name: 'second') => void } }) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.push('second'), 16);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={styles.page} />;
}

// A stack of two screens that pushes the second, which draws `children`, once the first is drawn:
// the first push of a page runs the stack's push, its header and back button, and the layout of
// both screens for the first time, which this does ahead of the user's first open.
export function PushWarm({ children }: { children?: ReactNode }) {
  return (
    <NavigationIndependentTree>
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer theme={DefaultTheme}>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second">
              {() => <View style={styles.page}>{children}</View>}
            </Stack.Screen>
          </Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
