import type { FastifyInstance } from 'fastify';

import { buildClubServer } from './club/app';
import { DEVELOPMENT_SIGNING_KEY } from './club/tokens';
import { buildGithubServer } from './github/app';

export interface StandInOptions {
  /** Loopback only; nothing else is accepted. */
  host?: '127.0.0.1';
  /** 0 (the default) takes a free port. */
  clubPort?: number;
  githubPort?: number;
  /** Adds the /__test/ control routes (reset, faults, request log) and the push channel. */
  testMode?: boolean;
  /** The /__dev/push channel; on by default in test mode. */
  pushChannel?: boolean;
  /** HS256 key; defaults to BRANNOX_JWT_SECRET, then to a development key. */
  signingKey?: string;
  /** Default: 7 days. */
  tokenTtlSeconds?: number;
  /** The server's "now", for comment, submission and review times and token expiry. */
  clock?: () => Date;
}

export interface StandIn {
  /** e.g. "http://127.0.0.1:41234"; the club's paths follow under "/orvane20test/". */
  clubUrl: string;
  /** e.g. "http://127.0.0.1:41235"; GitHub's REST paths follow directly. */
  githubUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

function checkPort(name: string, port: number): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535`);
  }
  return port;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  return `http://${host}:${address.port}`;
}

/** Starts the stand-in club server and GitHub API side by side, each with its own data. */
export async function startServers(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The stand-in servers listen on 127.0.0.1 only');
  const clubPort = checkPort('clubPort', options.clubPort ?? 0);
  const githubPort = checkPort('githubPort', options.githubPort ?? 0);
  const testMode = options.testMode ?? false;
  const clock = options.clock ?? (() => new Date());

  let githubUrl = '';
  const github = await buildGithubServer({ testMode, baseUrl: () => githubUrl });
  const club = await buildClubServer({
    testMode,
    pushChannel: options.pushChannel ?? testMode,
    signingKey: options.signingKey ?? process.env.BRANNOX_JWT_SECRET ?? DEVELOPMENT_SIGNING_KEY,
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    clock,
  });

  try {
    githubUrl = await listen(github, host, githubPort);
    const clubUrl = await listen(club, host, clubPort);
    return {
      clubUrl,
      githubUrl,
      async close() {
        await Promise.all([club.close(), github.close()]);
      },
    };
  } catch (error) {
    await Promise.allSettled([club.close(), github.close()]);
    throw error;
  }
}
