import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config';
import { createQueryClient } from './net/query_client';
import { errorText } from './others/error_text';
import { PlatformProvider, type Platform } from './platform';
import { connectSystemBack } from './platform/back-navigation';
import { GestureRoot } from './platform/gesture-root';
import { ClosedAppGate } from './platform/app-exit/closed_app_gate';
import { navigationRef, type RootStackParamList } from './routes';
import { APP_TITLE } from './screens/navigation/no_connection';
import { stackPageOptions } from './screens/navigation/stack_options';
import { AlertPage } from './screens/navigation/widgets/alert_dialog';
import { navigationTheme } from './theme/navigation';

const Stack = createStackNavigator<RootStackParamList>();

function SettingsCheck({ children }: { children: ReactNode }) {
  try {
    settings();
  } catch (error) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>
          {APP_TITLE} cannot start: {errorText(error)}
        </Text>
      </View>
    );
  }
  return children;
}

/** Everything a page relies on: platform adapters, query cache, Material widgets. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PlatformProvider value={platform}>
          <ClosedAppGate>
            <SettingsCheck>
              <QueryClientProvider client={queryClient}>
                <PaperProvider>{children}</PaperProvider>
              </QueryClientProvider>
            </SettingsCheck>
          </ClosedAppGate>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Page components read their data from route params, so their prop types vary per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

export type PageName = Exclude<keyof RootStackParamList, 'Alert'>;

export type PageTable = Partial<Record<PageName, PageComponent>>;

/** Options a page is registered with, such as its own transition. */
export type PageOptions = Partial<Record<PageName, StackNavigationOptions>>;

/** The root navigator: the given pages, plus the alerts that open above them. */
export function RootNavigator({
  pages,
  pageOptions = {},
  initialRouteName,
}: {
  pages: PageTable;
  pageOptions?: PageOptions;
  initialRouteName: keyof RootStackParamList;
}) {
  useEffect(
    () =>
      connectSystemBack({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
      }),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackPageOptions}>
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as PageName}
            component={component as PageComponent}
            options={pageOptions[name as PageName]}
          />
        ))}
        <Stack.Screen
          name="Alert"
          component={AlertPage}
          options={{
            presentation: 'transparentModal',
            cardStyle: [stackPageOptions.cardStyle, { backgroundColor: 'transparent' }],
            animation: 'none',
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: navigationTheme.background,
  },
  failedText: { color: navigationTheme.fontColor, fontSize: 16, textAlign: 'center' },
});
