import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

/** A phone-sized window, as the app is laid out for. */
export const VIEWPORT = { width: 390, height: 844 };

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    // The bench's own stop ends the browser with everything else (scripts/lifetime.ts).
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Timers and frames of a page must not slow down for being in the background.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A page in a context of its own, so every load is cold (empty HTTP cache and storage), with
 * the CPU slowed `cpuRate` times from the start. `initScript` runs before the page's own.
 */
export async function openPage(
  browser: Browser,
  cpuRate: number,
  initScript?: string,
): Promise<BenchPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
  });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp, close: () => context.close() };
}
