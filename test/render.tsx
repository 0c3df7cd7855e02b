import { act, render, renderAsync, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders, RootNavigator, type PageTable } from '../src/app_shell';
import { overrideSettings, type AppSettings } from '../src/config';
import Brannox from '../src/main';
import type { Platform } from '../src/platform';
import { navigationRef, type RootStackParamList } from '../src/routes';
import { createFakePlatform, type FakePlatform } from './fakes/platform';

export interface RenderOptions {
  platform?: FakePlatform;
  /** Where the app's requests go; `useStandIn` sets them for its test file. */
  settings?: AppSettings;
}

function prepare(options: RenderOptions): FakePlatform {
  if (options.settings) overrideSettings(options.settings);
  return options.platform ?? createFakePlatform();
}

/** The whole app, as it starts, on fake platform adapters. */
export function renderApp(options: RenderOptions = {}) {
  const platform = prepare(options);
  return { ...render(<Brannox platform={platform as Platform} />), platform };
}

/**
 * The whole app, once the shell has taken over from the entry's first drawing of the splash. Only
 * promise callbacks run meanwhile, so that a test's fake clock stands still.
 */
export async function renderStartedApp(options: RenderOptions = {}) {
  const rendered = renderApp(options);
  for (let turn = 0; !navigationRef.isReady(); turn += 1) {
    if (turn === 100) throw new Error('The shell did not take over from the splash');
    await act(async () => {});
  }
  return rendered;
}

function pagesTree(
  pages: PageTable,
  initialRouteName: keyof RootStackParamList,
  platform: FakePlatform,
): ReactElement {
  return (
    <AppProviders platform={platform}>
      <RootNavigator pages={pages} initialRouteName={initialRouteName} />
    </AppProviders>
  );
}

/**
 * The real root navigator and providers, opening on `initialRouteName`; `pages` stand in for the
 * app's own pages of the same names.
 */
export function renderPages(
  pages: PageTable,
  initialRouteName: keyof RootStackParamList,
  options: RenderOptions = {},
) {
  const platform = prepare(options);
  return { ...render(pagesTree(pages, initialRouteName, platform)), platform };
}

/**
 * renderPages, awaited: a page whose code is still on its way suspends while it renders, and
 * React wants that render awaited.
 */
export async function renderPagesAsync(
  pages: PageTable,
  initialRouteName: keyof RootStackParamList,
  options: RenderOptions = {},
) {
  const platform = prepare(options);
  return { ...(await renderAsync(pagesTree(pages, initialRouteName, platform))), platform };
}

/** A page that shows nothing: the start page below, or a stand-in for a page a test leaves out. */
export function BlankPage() {
  return null;
}

/**
 * Pages in the real root navigator over an empty start page, once the navigator is ready: the
 * test then opens its page as the app would (a navigate, a push, a reset).
 */
export async function renderOverStartPage(pages: PageTable, options: RenderOptions = {}) {
  // Ours, even where `pages` brings a start page of its own.
  const rendered = renderPages(
    { ...pages, '/splash_screen': BlankPage },
    '/splash_screen',
    options,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
}

/** The root stack's route names, bottom to top; none before the navigator is mounted. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top page of the root stack. */
export function topRoute(): { name: keyof RootStackParamList; params: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (!route) throw new Error('The root stack is empty');
  return { name: route.name as keyof RootStackParamList, params: route.params };
}
