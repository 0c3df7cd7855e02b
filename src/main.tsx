import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config';
import { createQueryClient } from './net/query_client';
import { defaultPlatform, PlatformProvider, type Platform } from './platform';
import { ClosedAppGate } from './platform/app-exit/ClosedAppGate';
import { builtPages, routeTable } from './route_table';
import {
  INITIAL_ROUTE,
  navigationRef,
  ROUTE_NAMES,
  type RootStackParamList,
} from './routes';
import { AlertPage } from './screens/navigation/widgets/alert_dialog';
import { APP_TITLE } from './screens/navigation/no_connection';
import { navigationTheme } from './theme/navigation';

const Stack = createStackNavigator<RootStackParamList>();

function SettingsCheck({ children }: { children: ReactNode }) {
  try {
    settings();
  } catch (error) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>
          {APP_TITLE} cannot start: {error instanceof Error ? error.message : String(error)}
        </Text>
      </View>
    );
  }
  return children;
}

/** The application shell: providers, the root navigator and its route table. */
export default function Brannox({ platform = defaultPlatform }: { platform?: Platform }) {
  const [queryClient] = useState(createQueryClient);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PlatformProvider value={platform}>
          <ClosedAppGate>
            <SettingsCheck>
              <QueryClientProvider client={queryClient}>
                <PaperProvider>
                  <NavigationContainer
                    ref={navigationRef}
                    documentTitle={{ formatter: () => APP_TITLE }}
                  >
                    <Stack.Navigator
                      initialRouteName={INITIAL_ROUTE}
                      screenOptions={{ headerShown: false }}
                    >
                      {ROUTE_NAMES.map((name) => (
                        <Stack.Screen key={name} name={name} component={routeTable[name]} />
                      ))}
                      <Stack.Screen name="Mentor" component={builtPages.Mentor} />
                      <Stack.Screen name="GetDetails" component={builtPages.GetDetails} />
                      <Stack.Screen
                        name="Alert"
                        component={AlertPage}
                        options={{
                          presentation: 'transparentModal',
                          cardStyle: { backgroundColor: 'transparent' },
                          animation: 'none',
                        }}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </PaperProvider>
              </QueryClientProvider>
            </SettingsCheck>
          </ClosedAppGate>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
