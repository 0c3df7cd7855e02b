// Exports the web build against freshly started stand-in servers, serves it, and runs the
// browser tests in Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { startServers } from '../server';
import { findChromium } from './chromium';
import { serveWeb } from './serve-web';

function run(command: string, args: string[], env: Record<string, string>): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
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
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
      buildEnv,
    );
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/e2e-web'], buildEnv);
    const web = await serveWeb('dist/e2e-web');
    try {
      const result = spawnSync(
        'npx',
        ['playwright', 'test', '--config', 'e2e/playwright.config.ts'],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_BASE_URL: web.url,
            E2E_CLUB_URL: servers.clubUrl,
            E2E_GITHUB_URL: servers.githubUrl,
            CHROMIUM_PATH: chromium,
          },
        },
      );
      return result.status ?? 1;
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
