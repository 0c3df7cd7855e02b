/*
 * Runs the same allowed and refused addresses through the native launcher, the web launcher and
 * the test fake, so that the three keep one rule. Each harness sets up its launcher and reports
 * through handed() what got past it. The cases call canOpen, then open, and compare both the
 * answers and the addresses handed over. A last group makes Linking itself fail, which only the
 * native launcher can meet.
 */
import * as Linking from 'expo-linking';

import { FakeUrlLauncher } from '../../../test/fakes/platform';
// The resolver lint uses maps './index' to a platform file; here it is the native one.
// eslint-disable-next-line import/no-duplicates
import { urlLauncher as nativeLauncher } from './index';
// eslint-disable-next-line import/no-duplicates
import { urlLauncher as webLauncher } from './index.web';
import type { UrlLauncher } from './types';

/** Address given, and the address the system receives. */
const allowed: [string, string][] = [
  ['https://github.com/brannox/orientation', 'https://github.com/brannox/orientation'],
  ['http://example.org/a?b=c#d', 'http://example.org/a?b=c#d'],
  ['mailto:mentors@example.org', 'mailto:mentors@example.org'],
  ['tel://9876543210', 'tel://9876543210'],
  ['tel:+91-98765-43210', 'tel:+91-98765-43210'],
  ['HTTPS://Example.org', 'https://example.org/'],
  [' https://example.org/x\n', 'https://example.org/x'],
];

/**
 * Most of these parse to a scheme outside the allowed list. The last four have no scheme at all,
 * so new URL throws without a base and launchableUrl returns null from its catch.
 */
const refused = [
  'javascript:alert(1)',
  ' javascript:alert(1)',
  '\u0000javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'JAVASCRIPT:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/secrets',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'content://contacts/people/1',
  'vbscript:msgbox(1)',
  'blob:https://example.org/1234',
  'sms:123',
  'ftp://example.org/file',
  'www.example.org',
  '//example.org/path',
  'https//example.org',
  '',
];

interface Harness {
  launcher: UrlLauncher;
  /** Every address that reached the system, in order. */
  handed(): string[];
}

const harnesses: [string, () => Harness][] = [
  [
    'native',
    () => {
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      return {
        launcher: nativeLauncher,
        // Queries count as well as openings, so a refused address fails the test even if it only
        // got as far as canOpenURL.
        handed: () => [...canOpenURL.mock.calls, ...openURL.mock.calls].map(([url]) => url),
      };
    },
  ],
  [
    'web',
    () => {
      // Returns null, as a browser does under "noopener", so open has to answer true without
      // relying on the result.
      const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
      window.open = open;
      return {
        launcher: webLauncher,
        // The check on target and features runs only when a test calls handed().
        handed: () =>
          open.mock.calls.map(([url, target, features]) => {
            // A new browsing context every time, never the app's own page.
            expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
            return String(url);
          }),
      };
    },
  ],
  [
    'test fake',
    () => {
      const fake = new FakeUrlLauncher();
      return { launcher: fake, handed: () => fake.opened };
    },
  ],
];

/**
 * The web harness assigns window.open directly instead of spying on it, so restoreAllMocks cannot
 * bring it back; the original is kept here, before any harness runs.
 */
const windowOpen = window.open;
afterEach(() => {
  jest.restoreAllMocks();
  window.open = windowOpen;
});

describe.each(harnesses)('%s URL launcher', (_, setUp) => {
  it.each(allowed)('opens %j as %j', async (address, expected) => {
    const { launcher, handed } = setUp();
    await expect(launcher.canOpen(address)).resolves.toBe(true);
    await expect(launcher.open(address)).resolves.toBe(true);
    // Compared as sets because the native harness records the address twice, once from canOpen and
    // once from open, while the web one records it once.
    expect(new Set(handed())).toEqual(new Set([expected]));
  });

  it.each(refused)('refuses %j without calling the system', async (address) => {
    const { launcher, handed } = setUp();
    await expect(launcher.canOpen(address)).resolves.toBe(false);
    await expect(launcher.open(address)).resolves.toBe(false);
    expect(handed()).toEqual([]);
  });
});

describe('native URL launcher on a device without a matching app', () => {
  it('answers false when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app handles it'));
    await expect(nativeLauncher.canOpen('tel://123')).resolves.toBe(false);
    await expect(nativeLauncher.open('tel://123')).resolves.toBe(false);
  });

  it('answers false when the system query itself fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not allowed to query'));
    await expect(nativeLauncher.canOpen('mailto:a@example.org')).resolves.toBe(false);
  });
});
