import { render, renderAsync, waitFor } from '@testing-library/react-native';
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

/** Pages of one's choice in the real root navigator and providers. */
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
  const table: PageTable = { '/splash_screen': BlankPage, ...pages };
  table['/splash_screen'] = BlankPage;
  const rendered = renderPages(table, '/splash_screen', options);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
}

/** The root stack's route names, bottom to top. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top page of the root stack. */
export function topRoute(): { name: keyof RootStackParamList; params: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (!route) throw new Error('The root stack is empty');
  return { name: route.name as keyof RootStackParamList, params: route.params };
}
