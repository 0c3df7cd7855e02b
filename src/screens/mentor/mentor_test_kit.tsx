import { act, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { renderPages } from '../../../test/render';
import { DEMO_PASSWORDS, requestLog, signIn } from '../../../test/standin';
import { overrideSettings } from '../../config';
import { navigationRef, showMentorDashboard } from '../../routes';
import { CommitsFinal } from './commits';
import { MenteeTask } from './mentee_task';
import { Mentor } from './mentor';

/** A token the stand-in signed for one of its accounts. */
export async function tokenOf(clubUrl: string, roll: string): Promise<string> {
  const answer = await signIn(clubUrl, roll, DEMO_PASSWORDS[roll] ?? '');
  if (!answer.jwt) throw new Error(`The stand-in refused ${roll}`);
  return answer.jwt;
}

/** A token with the given claims, unsigned: for answers that do not come from the stand-in. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

function StartPage() {
  return null;
}

/** The mentor pages in the real root navigator, the stack holding only the dashboard. */
export async function openDashboard(token: string, platform: FakePlatform = createFakePlatform()) {
  const rendered = renderPages(
    { '/splash_screen': StartPage, Mentor, '/menteetask': MenteeTask, '/commits': CommitsFinal },
    '/splash_screen',
    { platform },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => showMentorDashboard(token));
  await screen.findByText('Dashboard');
  return rendered;
}

/** The mentor pages, opened on one of the pages a tap leads to. */
export async function openPage(
  name: '/menteetask' | '/commits',
  params: Record<string, unknown>,
  platform: FakePlatform = createFakePlatform(),
) {
  const rendered = renderPages(
    { '/splash_screen': StartPage, '/menteetask': MenteeTask, '/commits': CommitsFinal },
    '/splash_screen',
    { platform },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigationRef.navigate(name, params));
  return rendered;
}

/** The parameters of the top page of the root stack. */
export function topRoute(): { name: string; params: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (!route) throw new Error('The root stack is empty');
  return { name: route.name, params: route.params };
}

/** The requests one stand-in received for a path. */
export async function requestsTo(baseUrl: string, path: string | RegExp): Promise<number> {
  return (await requestLog(baseUrl, { path })).length;
}

/** Lets every answer in flight arrive and the screen settle. */
export async function settle(): Promise<void> {
  // A count, not the elements: a failed match would print whole fibres, which takes seconds.
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { busy: true }).length).toBe(0));
}

// Icon glyphs are texts of private-use characters.
const GLYPH = /^[\uE000-\uF8FF]+$/;

/** The texts rendered inside one element, in order, without icon glyphs and empty texts. */
export function textsIn(element: ReactTestInstance): string[] {
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) =>
      node.children.filter((child): child is string => typeof child === 'string').join(''),
    )
    .filter((text) => text !== '' && !GLYPH.test(text));
}

export interface ScriptedAnswer {
  status?: number;
  /** Sent as it is. */
  body: string;
  headers?: Record<string, string>;
}

/**
 * A loopback server, standing for both the club server and GitHub within one describe block,
 * for answers the stand-in never gives: keys out of order, hundreds of entries, arrays as
 * failure bodies. Unscripted paths get 404.
 */
export function withScriptedServer() {
  let server: Server;
  let base = '';
  const answers = new Map<string, ScriptedAnswer>();
  const seen: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = request.url ?? '';
      seen.push(path);
      const scripted = answers.get(path) ?? { status: 404, body: '{"message":"Not Found"}' };
      response.writeHead(scripted.status ?? 200, {
        'content-type': 'application/json',
        ...scripted.headers,
      });
      response.end(scripted.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    answers.clear();
    seen.length = 0;
    overrideSettings({ clubServerUrl: base, githubApiUrl: `${base}/github` });
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return {
    /** Answers GET of the whole path, e.g. "/orvane20test/api/..." or "/github/users/x". */
    answer(path: string, answer: ScriptedAnswer) {
      answers.set(path, answer);
    },
    requests: (): readonly string[] => seen,
  };
}
