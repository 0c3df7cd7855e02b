import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseInDrawer, signInAsMentor } from './app';
import { expectInSight, settle, tap } from './person';

/** The web's second file: the shell and its pages. */
const SHELL_FILE = /\/app_shell-[0-9a-f]+\.js$/;

test('the app opens on the splash page under its title, then moves on to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brannox Orientation');
  await expect(page.getByLabel('Brannox logo')).toBeVisible();
  // The first name stands whole for only a second: looked for in every frame, where the gaps
  // between an expectation's retries could pass it by.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-label="ALGOS"]')].some(
        (name) => name.textContent === 'ALGOS' && name.checkVisibility(),
      ),
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  // No token is stored in a fresh browser: after the splash's five seconds, the sign-in page.
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Brannox logo')).toHaveCount(0);
});

test('the splash types on without a restart while the rest of the app comes in behind it', async ({
  page,
}) => {
  // Each frame: whether the logo is there, and which track name stands typed how far.
  await page.addInitScript(() => {
    const frames: [boolean, string, number][] = [];
    (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
    const names = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'];
    const sample = () => {
      const logo = document.querySelector('[aria-label="Brannox logo"]') !== null;
      const typing = document.querySelector(names.map((n) => `[aria-label="${n}"]`).join(','));
      const name = typing?.getAttribute('aria-label') ?? '';
      frames.push([logo, name, typing?.textContent?.length ?? 0]);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const shellCode = page.waitForRequest((request) => SHELL_FILE.test(request.url()));
  await page.goto('/');
  await shellCode;
  // Into the second name: by then the shell has taken over the splash.
  await expect(page.getByText('APP DEV', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Brannox logo')).toHaveCount(1);

  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: [boolean, string, number][] }).splashFrames,
  );
  const names = ['ALGOS', 'APP DEV', 'CALVORN', 'WEB DEV'];
  const shown = frames.filter(([, name]) => name !== '');
  expect(shown.length).toBeGreaterThan(0);
  // From the logo's first frame on, it never leaves, and the typing only ever goes forward.
  const firstLogo = frames.findIndex(([logo]) => logo);
  expect(frames.slice(firstLogo).every(([logo]) => logo)).toBe(true);
  const progress = shown.map(([, name, typed]) => names.indexOf(name) * 100 + typed);
  expect(progress.every((step, i) => i === 0 || step >= (progress[i - 1] ?? 0))).toBe(true);
});

test("when the app's own file fails to come, the user can try again and goes on to sign in", async ({
  page,
}) => {
  let refuse = true;
  await page.route(SHELL_FILE, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await expect(retry).toBeInViewport();
  refuse = false;
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
});

test("the app's own file is asked for only once the splash has typed its first character", async ({
  page,
}) => {
  // The script that brings the file in is added in one task: what the splash shows then is read in
  // that same task, before any later typing.
  await page.addInitScript(() => {
    const record = window as unknown as { typedWhenAsked?: string | null };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLScriptElement && /\/app_shell-/.test(node.src)) {
            const typing = document.querySelector('[aria-label="ALGOS"]');
            record.typedWhenAsked ??= typing?.textContent ?? null;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Roll number')).toBeVisible({ timeout: 15_000 });
  const typed = await page.evaluate(
    () => (window as unknown as { typedWhenAsked?: string | null }).typedWhenAsked,
  );
  expect(typed, 'the track name typed when the file was asked for').toMatch(/^A/);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 390, height: 560 },
]) {
  test.describe(`starting offline at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    /** Opens the app with the connection gone as its own file is asked for. */
    async function startLosingTheConnection(page: Page) {
      await page.route(SHELL_FILE, async (route) => {
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      });
      await page.goto('/');
      await expect(page.getByLabel('Brannox logo')).toBeVisible();
      const dialog = page.getByRole('alertdialog', { name: 'Brannox Orientation' });
      // After the splash's five seconds.
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      return dialog;
    }

    test('the no-internet dialog opens over the splash, and "OK" closes the app', async ({
      page,
    }, testInfo) => {
      const dialog = await startLosingTheConnection(page);
      await expect(dialog.getByRole('heading', { name: 'Brannox Orientation' })).toBeVisible();
      await expect(
        dialog.getByText('No internet connection. Reconnect and reopen the app.'),
      ).toBeVisible();
      await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
      await settle(page);
      await expectInSight(dialog, 'the no-internet dialog');
      await page.screenshot({
        path: testInfo.outputPath(`offline-start-${viewport.width}x${viewport.height}.png`),
      });

      // The dialog holds the keyboard focus, as the shell's alerts do.
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();

      await tap(dialog.getByRole('button', { name: 'OK' }), '"OK"');
      await expect(page.getByLabel('Application closed')).toBeVisible();
      await expect(page.getByLabel('Brannox logo')).toHaveCount(0);
      await expect(dialog).toHaveCount(0);
    });

    const dismissals: [string, (page: Page, dialog: Locator) => Promise<void>][] = [
      [
        'a tap outside the dialog',
        async (page, dialog) => {
          const box = await dialog.boundingBox();
          expect(box).not.toBeNull();
          // Above the dialog, on the dimmed splash.
          await page.mouse.click(viewport.width / 2, box!.y / 2);
        },
      ],
      ['Escape', (page) => page.keyboard.press('Escape')],
    ];
    for (const [how, dismiss] of dismissals) {
      test(`${how} closes the dialog alone: the splash stays`, async ({ page }) => {
        const dialog = await startLosingTheConnection(page);
        await dismiss(page, dialog);
        await expect(dialog).toHaveCount(0);
        await expect(page.getByLabel('Brannox logo')).toBeVisible();
        await expect(page.getByLabel('Application closed')).toHaveCount(0);
      });
    }
  });
}

test('pages given the token keep the address and the history entry as the app opened them', async ({
  page,
  baseURL,
}) => {
  const start = new URL('/', baseURL).href;
  const guardOnly = JSON.stringify({ 'brannox-back': true });
  const history = () => page.evaluate(() => JSON.stringify(window.history.state));

  await signInAsMentor(page);
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);

  // Both pages are pushed with {"jwt": token} as their route argument.
  await chooseInDrawer(page, 'Tasks');
  await expect(page.getByText('Task details', { exact: true })).toBeVisible();
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);

  await chooseInDrawer(page, 'Reviews');
  await expect(page.getByText('Review Requests', { exact: true })).toBeVisible();
  expect(page.url()).toBe(start);
  expect(await history()).toBe(guardOnly);
});
