import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RequestLogEntry } from '../../../server/testing';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { renderOverStartPage } from '../../../test/render';
import { requestLog } from '../../../test/standin';
import { storeWithToken, tokenOf } from '../../../test/tokens';
import { navigationRef, showClearingStack, type TaskArgumentList } from '../../routes';
import { TaskFeedback } from './feedback';
import { HomePage } from './mentee_home';
import { Task } from './task';

export const AARAV = '119010001';

/** A fake platform whose secure store holds the account's token. */
export async function signedInPlatform(clubUrl: string, roll = AARAV): Promise<FakePlatform> {
  return createFakePlatform({ secureStore: storeWithToken(await tokenOf(clubUrl, roll)) });
}

const renderMenteePages = (platform: FakePlatform) =>
  renderOverStartPage({ '/mentee/': HomePage, Task, TaskFeedback }, { platform });

/** The dashboard, entered as the app enters it: alone on the stack. */
export async function openDashboard(platform: FakePlatform) {
  const rendered = await renderMenteePages(platform);
  await act(() => showClearingStack('/mentee/'));
  return rendered;
}

/** The task screen over an empty start page, given its argument list. */
export async function openTask(platform: FakePlatform, task: TaskArgumentList) {
  const rendered = await renderMenteePages(platform);
  await act(() => navigationRef.dispatch(StackActions.push('Task', { task })));
  return rendered;
}

/** Aarav's task of the Web Development track, as the dashboard hands it over. */
export function webTask(taskId: number): TaskArgumentList {
  return ['Web Development', taskId, { login: 'aaravm', name: 'Aarav Menon' }, 8];
}

/** The flattened style of an element. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The requests a stand-in received for a path, oldest first. */
export function requestsTo(baseUrl: string, path: string | RegExp): Promise<RequestLogEntry[]> {
  return requestLog(baseUrl, { path });
}

/** Whether a request carried the mentee loaders' three headers rather than the single one. */
export function hasMenteeHeaders(entry: RequestLogEntry): boolean {
  return entry.headers.accept === 'application/json';
}

/** Texts of the buttons inside an element, in order. */
export function buttonTexts(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    .map((node) => String(node.props.accessibilityLabel));
}

function textContent(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}

function insideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (String(up.type) === 'Text') return true;
  return false;
}

/** The lines of text inside an element: each outermost text with the texts nested in it. */
export function textLines(element: ReactTestInstance): string[] {
  return element
    .findAll((node) => String(node.type) === 'Text' && !insideText(node))
    .map(textContent)
    .filter((line) => line !== '');
}

/** Whether the task screen's Discussion box is waiting for a new count. */
export function discussionBusy(): boolean {
  const box = screen.getByTestId('discussion-box');
  return box.props.accessibilityState?.busy === true || box.props['aria-busy'] === true;
}

/**
 * Waits until the task screen has read its task `reads` times in all (its opening read, then
 * each count asked again) and shows the last count, so nothing of it lands after the test.
 */
export async function untilCounted(clubUrl: string, taskId: number, reads: number) {
  await waitFor(async () =>
    expect(await requestsTo(clubUrl, `/orvane20test/api/task/${taskId}`)).toHaveLength(reads),
  );
  await waitFor(() => expect(discussionBusy()).toBe(false));
}
