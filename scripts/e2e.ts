// Checks the Android bundle, exports the web build against freshly started stand-in servers,
// serves it, and runs the browser tests in Chromium. Exports start from a clear cache, since
// the build settings are inlined and a cached transform would keep old ones.
import { spawn } from 'node:child_process';

import { startServers } from '../server';
import { findChromium } from './chromium';
import { serveWeb } from './serve_web';

// Asynchronous throughout: the servers in this process must keep answering meanwhile.
function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function mustRun(command: string, args: string[], env: Record<string, string>) {
  const code = await run(command, args, env);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed with ${code}`);
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const servers = await startServers({ clubPort: 0, githubPort: 0, testMode: true });
  try {
    const buildEnv = {
      EXPO_PUBLIC_CLUB_SERVER_URL: servers.clubUrl,
      EXPO_PUBLIC_GITHUB_API_URL: servers.githubUrl,
      CI: '1',
    };
    const exportTo = (platform: string, dir: string) =>
      mustRun(
        'npx',
        ['expo', 'export', '--clear', '--platform', platform, '--output-dir', dir],
        buildEnv,
      );
    await exportTo('android', 'dist/android');
    await exportTo('web', 'dist/e2e-web');
    const web = await serveWeb('dist/e2e-web');
    try {
      // Arguments after `--` go to Playwright, e.g. a test file or `--grep`.
      const playwrightArgs = process.argv.slice(2);
      return await run(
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
