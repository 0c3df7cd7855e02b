import { startServers, type StandIn } from '../server';
import { clearFaults, clearLog, resetAll } from '../server/testing';
import { overrideSettings } from '../src/config';

export * from '../server/testing';

/**
 * Both stand-in servers for this test file, in test mode on free ports, with the app pointed at
 * them. Each test starts from the fixtures with an empty request log and no faults.
 */
export function withStandIn(): { current(): StandIn } {
  let servers: StandIn | undefined;

  beforeAll(async () => {
    servers = await startServers({ testMode: true });
  });

  beforeEach(async () => {
    const s = servers!;
    overrideSettings({ clubServerUrl: s.clubUrl, githubApiUrl: s.githubUrl });
    await resetAll(s);
    await Promise.all([clearLog(s.clubUrl), clearLog(s.githubUrl)]);
    await Promise.all([clearFaults(s.clubUrl), clearFaults(s.githubUrl)]);
  });

  afterAll(async () => {
    await servers?.close();
  });

  return {
    current() {
      if (!servers) throw new Error('The stand-in servers are not running yet');
      return servers;
    },
  };
}
