// Checks the Android bundle, exports the web build against freshly started stand-in servers,
// checks the size of its JavaScript, serves it, and runs the browser tests in Chromium.
import { startServers } from '../server';
import { findChromium } from './chromium';
import { stopWithThisProcess } from './lifetime';
import { expoExport, run } from './expo_export';
import { serveWeb } from './serve_web';
import { kb, measureWebJs, webJsOverLimit } from './web_js_size';

async function main(): Promise<number> {
  // A signal or the parent's going ends the exports, Playwright and its browsers, and this.
  stopWithThisProcess();
  const chromium = findChromium();
  const servers = await startServers({ clubPort: 0, githubPort: 0, testMode: true });
  try {
    const env = {
      EXPO_PUBLIC_CLUB_SERVER_URL: servers.clubUrl,
      EXPO_PUBLIC_GITHUB_API_URL: servers.githubUrl,
    };
    // Expo's listing of every asset is kept back; it shows only when an export fails.
    await expoExport({ platform: 'android', outputDir: 'dist/android', env, quiet: true });
    console.log('Android bundle exported to dist/android');
    await expoExport({ platform: 'web', outputDir: 'dist/e2e-web', env, quiet: true });
    console.log('Web build exported to dist/e2e-web');

    const js = measureWebJs('dist/e2e-web');
    console.log(`Web build JavaScript: ${kb(js.gzip)} gzipped, ${kb(js.raw)} raw`);
    // The browser tests still run on a build that is too big, so both failures show at once.
    const tooBig = webJsOverLimit(js);

    const web = await serveWeb('dist/e2e-web');
    let code: number;
    try {
      // Arguments after `--` go to Playwright, e.g. a test file or `--grep`.
      const playwrightArgs = process.argv.slice(2);
      code = await run(
        'npx',
        ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...playwrightArgs],
        {
          E2E_BASE_URL: web.url,
          E2E_CLUB_URL: servers.clubUrl,
          E2E_GITHUB_URL: servers.githubUrl,
          CHROMIUM_PATH: chromium,
        },
      );
    } finally {
      await web.close();
    }
    if (tooBig) {
      console.error(tooBig);
      return code === 0 ? 1 : code;
    }
    return code;
  } finally {
    await servers.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
