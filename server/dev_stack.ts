// `npm start`: both stand-ins in development mode (push channel on) and the Expo web app built
// against them. Ports: CLUB_PORT (8787), GITHUB_PORT (8788), WEB_PORT (8081).
import { spawn } from 'node:child_process';

import {
  accountLines,
  DEFAULT_CLUB_PORT,
  DEFAULT_GITHUB_PORT,
  portFromEnv,
  serverLines,
} from './main';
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
  console.log(serverLines(servers, testMode).join('\n'));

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

  // Expo's own banner would scroll the accounts away: they follow once the web address is out.
  let accountsShown = false;
  web.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!accountsShown && /waiting on http/i.test(chunk.toString())) {
      accountsShown = true;
      console.log(`\n${accountLines().join('\n')}\n`);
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
