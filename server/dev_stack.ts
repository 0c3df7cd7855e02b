// `npm start`: both stand-ins in development mode (push channel on) and the Expo web app built
// against them. Ports: CLUB_PORT (8787), GITHUB_PORT (8788), WEB_PORT (8081).
import { isStopping, spawnChild } from '../scripts/lifetime';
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

  // Expo's own command, without npx and a shell between: fewer processes to end on a stop.
  const web = spawnChild(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--port',
      String(portFromEnv('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT)),
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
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
  web.stdout?.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!accountsShown && /waiting on http/i.test(chunk.toString())) {
      accountsShown = true;
      console.log(`\n${accountLines().join('\n')}\n`);
    }
  });

  // A signal or the parent's going ends Expo and this process (scripts/lifetime.ts); should
  // Expo end by itself, so does the stack.
  web.on('exit', (code) => {
    if (isStopping()) return;
    void servers.close().then(() => process.exit(code ?? 0));
  });
}

if (require.main === module) {
  runDevStack().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
