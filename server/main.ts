// `npm run server`: the two stand-ins on fixed ports, until Ctrl-C or a signal.
//   CLUB_PORT (default 8787), GITHUB_PORT (default 8788), BRANNOX_TEST_MODE=1 for the control
//   routes, BRANNOX_JWT_SECRET for the token key.
import { stopWithThisProcess } from '../scripts/lifetime';
import { DEMO_ACCOUNTS } from './club/demo_accounts';
import { PUSH_PATH } from './club/push';
import { type StandIn, startServers } from './index';

export const DEFAULT_CLUB_PORT = 8787;
export const DEFAULT_GITHUB_PORT = 8788;

/** A port from an environment variable's text (given by its caller: Expo reads env names literally). */
export function portFromEnv(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

/** The stand-ins' addresses, as `npm run server` and `npm start` print them. */
export function serverLines(servers: StandIn, testMode: boolean): string[] {
  const lines = [
    `Club server stand-in:  ${servers.clubUrl}/orvane20test/`,
    `GitHub API stand-in:   ${servers.githubUrl}`,
    `Push channel:          ${servers.clubUrl}${PUSH_PATH} (POST {"notification": {"title", "body"}})`,
  ];
  if (testMode)
    lines.push(`Test controls:         ${servers.clubUrl}/__test/, ${servers.githubUrl}/__test/`);
  return lines;
}

/** The demo accounts, one a line. */
export function accountLines(): string[] {
  const lines = ['Demo accounts (roll number / password):'];
  for (const account of Object.values(DEMO_ACCOUNTS)) {
    lines.push(
      `  ${account.role.padEnd(16)} ${account.roll} / ${account.password}   ${account.note}`,
    );
  }
  lines.push(
    'Data lives in memory: posts, reviews and username changes last until the servers stop.',
  );
  return lines;
}

async function main(): Promise<void> {
  const testMode = process.env.BRANNOX_TEST_MODE === '1';
  const servers = await startServers({
    clubPort: portFromEnv('CLUB_PORT', process.env.CLUB_PORT, DEFAULT_CLUB_PORT),
    githubPort: portFromEnv('GITHUB_PORT', process.env.GITHUB_PORT, DEFAULT_GITHUB_PORT),
    testMode,
    pushChannel: true,
  });
  for (const line of [...serverLines(servers, testMode), ...accountLines()]) console.log(line);
  // The servers go with the process on Ctrl-C, a termination signal or the parent's going.
  stopWithThisProcess();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
