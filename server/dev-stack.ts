// `npm start`: both stand-ins in development mode (push channel on) and the Expo web app built
// against them. Ports: CLUB_PORT (8787), GITHUB_PORT (8788), WEB_PORT (8081).
import { spawn } from 'node:child_process';

import { DEFAULT_CLUB_PORT, DEFAULT_GITHUB_PORT, describe, portFromEnv } from './main';
import { startServers } from './index';

const DEFAULT_WEB_PORT = 8081;

export async function runDevStack(): Promise<void> {
  const testMode = process.env.BRANNOX_TEST_MODE === '1';
  const servers = await startServers({
    clubPort: portFromEnv('CLUB_PORT', process.env.CLUB_PORT, DEFAULT_CLUB_PORT),
    githubPort: portFromEnv('GITHUB_PORT', process.env.GITHUB_PORT, DEFAULT_GITHUB_PORT),
    testMode,
    pushChannel: true,
  });
  const summary = describe(servers, testMode).join('\n');
  console.log(summary);

  const web = spawn(
    'npx',
    [
      'expo',
      'start',
      '--web',
      '--port',
      String(portFromEnv('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT)),
    ],
    {
      stdio: ['inherit', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_CLUB_SERVER_URL: servers.clubUrl,
        EXPO_PUBLIC_GITHUB_API_URL: servers.githubUrl,
        // Expo would otherwise rewrite tsconfig.json to its own liking on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );

  // Expo's own banner scrolls the accounts away; repeat them once the web address is out.
  let repeated = false;
  web.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!repeated && /waiting on http/i.test(chunk.toString())) {
      repeated = true;
      console.log(`\n${summary}\n`);
    }
  });

  // Ctrl-C reaches Expo too; the servers close once it has gone.
  const stopWeb = () => web.kill('SIGINT');
  process.on('SIGINT', stopWeb);
  process.on('SIGTERM', stopWeb);
  web.on('exit', (code) => {
    void servers.close().then(() => process.exit(code ?? 0));
  });
}

if (require.main === module) {
  runDevStack().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
