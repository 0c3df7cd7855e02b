/*
 * Builds the running application around its pages: a nest of providers, a check of the build
 * settings, and one stack navigator holding the routes. AppShell joins the two halves,
 * AppProviders outside and RootNavigator inside, and passes on the time the splash was first
 * drawn. Invalid settings stop at SettingsCheck, which shows a message in place of the query
 * cache, the widgets and the navigator. Navigation state is reached through the shared
 * navigationRef, which is attached when the container mounts, so code that uses it must allow for
 * the time before that.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config';
import { createQueryClient } from './net/query_client';
import { errorText } from './others/error_text';
import { defaultPlatform, PlatformProvider, type Platform } from './platform';
import { ClosedAppGate } from './platform/app-exit/closed_app_gate';
import { connectSystemBack } from './platform/back-navigation';
import { GestureRoot } from './platform/gesture-root';
import { INITIAL_ROUTE, navigationRef, type RootStackParamList } from './routes';
import { MenteeAnnouncement } from './screens/mentee/announcement';
import { Biomentee } from './screens/mentee/bio';
import { BioLoadingPage } from './screens/mentee/bio_loading';
import { TaskFeedback } from './screens/mentee/feedback';
import { HomePage } from './screens/mentee/mentee_home';
import {
  feedbackTransition,
  forumTransition,
  taskScreenTransition,
} from './screens/mentee/page_transitions';
import { Task } from './screens/mentee/task';
import { MentorAnnouncement } from './screens/mentor/announcement';
import { Bio } from './screens/mentor/bio';
import { MentorTaskComment } from './screens/mentor/comments';
import { CommitsFinal } from './screens/mentor/commits';
import { MenteeTask } from './screens/mentor/mentee_task';
import { Mentor } from './screens/mentor/mentor';
import { Request } from './screens/mentor/request';
import { Review } from './screens/mentor/review';
import { Tasklist } from './screens/mentor/tasklist';
import { APP_TITLE } from './screens/navigation/connection_check';
import { GetDetails } from './screens/navigation/get_details';
import { LoginScreen } from './screens/navigation/login';
import { pageLayout } from './screens/navigation/page_frame';
import { SplashScreen } from './screens/navigation/splash_screen';
import { stackPageOptions } from './screens/navigation/stack_options';
import { AlertPage } from './screens/navigation/widgets/alert_dialog';
import { SignInLoadingPage } from './screens/navigation/widgets/loading_page';
import { SplashShownAt } from './screens/navigation/widgets/splash_view';
import { navigationTheme } from './theme/navigation';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the pages and lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Draws its children only when the build settings are valid, and otherwise a plain text with the
 * reason. It needs no Paper widget or query client, since both are mounted below it.
 */
function SettingsCheck({ children }: { children: ReactNode }) {
  try {
    // The result is dropped, as the call is made for its validation. Valid settings are cached, so
    // later renders pass at once; a failure is not stored, so another render validates again.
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
  // The children render after this function has returned, so the catch above covers the settings
  // alone and not errors thrown by a page.
  return children;
}

/** Everything a page relies on: platform adapters, query cache, Material widgets. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  // The function is passed, not called, so React runs it for the initial state and keeps that
  // client across renders. A new client on a later render would start with an empty cache.
  const [queryClient] = useState(createQueryClient);
  // The order matters: the settings check lies inside the closed-app gate, so the gate also
  // governs the failure message, and outside the query provider, so nothing below it mounts with
  // invalid settings.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PlatformProvider value={platform}>
          <ClosedAppGate appExit={platform.appExit}>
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

/**
 * The alert route is left out because RootNavigator gives it a fixed component, so a page table
 * cannot replace it.
 */
export type PageName = Exclude<keyof RootStackParamList, 'Alert'>;

/** A page of the root stack, given its own route's params. */
export type Page<N extends PageName> = ComponentType<StackScreenProps<RootStackParamList, N>>;

/** Pages to show in place of the app's own, as a test does to leave a page out. */
export type PageTable = { [N in PageName]?: Page<N> };

/**
 * The root navigator: the twelve named routes and the pages that others build and push with
 * their data, plus the alerts that open above them. Each page's code runs when the page first
 * shows: the bundler turns each import above into a require where it is used.
 */
export function RootNavigator({
  pages = {},
  initialRouteName = INITIAL_ROUTE,
}: {
  pages?: PageTable;
  initialRouteName?: keyof RootStackParamList;
}) {
  // The empty dependency list connects once per mount, and what connectSystemBack returns goes to
  // React as the effect's cleanup. The callbacks cannot go stale, because they read navigationRef
  // when they are called.
  useEffect(
    () =>
      connectSystemBack({
        // Before the container is ready the answer is false, and the navigator is not asked at
        // all.
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
      }),
    [],
  );
  // Chooses the component for a route when the navigator asks for it: with pages holding an entry
  // for "/bio" that entry is used, and with an empty table the app's own Bio. The own page comes
  // as a function so that its import is read, and its module run, only at that moment; passing the
  // component itself would load it while the navigator renders.
  const page =
    <N extends PageName>(name: N, own: () => Page<N>) =>
    (): Page<N> =>
      pages[name] ?? own();

  // The title formatter ignores the route, so the document title is the same on every page.
  // Options on a single screen go over the shared screenOptions. For the alert the transparent
  // background comes last in the style list and so wins over the shared card style, which lets the
  // page underneath show through.
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackPageOptions}
        screenLayout={pageLayout}
      >
        <Stack.Screen
          name="/splash_screen"
          getComponent={page('/splash_screen', () => SplashScreen)}
        />
        <Stack.Screen name="/login" getComponent={page('/login', () => LoginScreen)} />
        <Stack.Screen name="/menteetask" getComponent={page('/menteetask', () => MenteeTask)} />
        <Stack.Screen name="/writereview" getComponent={page('/writereview', () => Review)} />
        <Stack.Screen name="/bio" getComponent={page('/bio', () => Bio)} />
        <Stack.Screen name="/commits" getComponent={page('/commits', () => CommitsFinal)} />
        <Stack.Screen name="/review" getComponent={page('/review', () => Request)} />
        <Stack.Screen name="/task" getComponent={page('/task', () => Tasklist)} />
        <Stack.Screen name="/mentee/" getComponent={page('/mentee/', () => HomePage)} />
        <Stack.Screen
          name="/mentee/announcement"
          getComponent={page('/mentee/announcement', () => MenteeAnnouncement)}
        />
        <Stack.Screen
          name="/mentor/announcement"
          getComponent={page('/mentor/announcement', () => MentorAnnouncement)}
        />
        <Stack.Screen name="/biomentee" getComponent={page('/biomentee', () => Biomentee)} />

        <Stack.Screen name="Mentor" getComponent={page('Mentor', () => Mentor)} />
        <Stack.Screen name="GetDetails" getComponent={page('GetDetails', () => GetDetails)} />
        <Stack.Screen
          name="SignInLoading"
          getComponent={page('SignInLoading', () => SignInLoadingPage)}
        />
        <Stack.Screen name="BioLoading" getComponent={page('BioLoading', () => BioLoadingPage)} />
        <Stack.Screen
          name="MentorTaskComment"
          getComponent={page('MentorTaskComment', () => MentorTaskComment)}
          options={forumTransition}
        />
        <Stack.Screen
          name="Task"
          getComponent={page('Task', () => Task)}
          options={taskScreenTransition}
        />
        <Stack.Screen
          name="TaskFeedback"
          getComponent={page('TaskFeedback', () => TaskFeedback)}
          options={feedbackTransition}
        />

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

/** The application's shell: the providers and the root navigator, opening on the splash page. */
export function AppShell({
  platform = defaultPlatform,
  splashShownAt = null,
}: {
  /**
   * May be passed as undefined, as the entry does when it was given no platform; the default
   * adapters then apply.
   */
  platform?: Platform;
  /** When the entry first drew the splash, for the splash page to go on from. */
  splashShownAt?: number | null;
}) {
  // The splash time is provided around the navigator, so the splash page can read it without a
  // route param.
  return (
    <AppProviders platform={platform}>
      <SplashShownAt value={splashShownAt}>
        <RootNavigator />
      </SplashShownAt>
    </AppProviders>
  );
}

/**
 * The colours come straight from the theme object, since the failure text is drawn where no Paper
 * theme is provided.
 */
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
