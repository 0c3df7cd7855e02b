import { act } from '@testing-library/react-native/pure';

import { startServers, type StandIn } from '../server';
import * as controls from '../server/testing';
import { overrideSettings } from '../src/config';
import { untilNoRequestInFlight } from './requests_in_flight';

export {
  DEMO_ACCOUNTS,
  DEMO_PASSWORDS,
  FIXTURE,
  mostInFlightByPath,
  type Fault,
  type HeldAnswers,
  type HeldRequest,
  type LogFilter,
  type PushMessage,
  type RequestLogEntry,
  type SeedAmounts,
  type SignInAnswer,
} from '../server/testing';

let acting = 0;

/**
 * The screen goes on while a test talks to the stand-in (reads its log, releases a held answer):
 * the call runs inside act, so what the screen does meanwhile is rendered before the test looks
 * again. Inside waitFor, or inside another such call, it runs as it is.
 */
function inAct<A extends unknown[], R>(control: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    if (!actEnvironment || acting > 0) return control(...args);
    acting += 1;
    try {
      let result: R | undefined;
      await act(async () => {
        result = await control(...args);
      });
      return result as R;
    } finally {
      acting -= 1;
    }
  };
}

/**
 * A request of the test's own to the stand-in while a screen is open (a post as another user, a
 * read of what the server kept), inside act like the controls: the screen's timers and answers
 * that come while it waits are rendered inside act too.
 */
export const meanwhile = inAct(<R>(call: () => Promise<R>): Promise<R> => call());

export const resetServer = inAct(controls.resetServer);
export const resetAll = inAct(controls.resetAll);
export const clearFaults = inAct(controls.clearFaults);
export const clearLog = inAct(controls.clearLog);
export const seedClub = inAct(controls.seedClub);
export const injectFault = inAct(controls.injectFault);
export const requestLog = inAct(controls.requestLog);
export const pushMessage = inAct(controls.pushMessage);
export const pushSubscribers = inAct(controls.pushSubscribers);
export const waitForPushSubscribers = inAct(controls.waitForPushSubscribers);
export const signIn = inAct(controls.signIn);
export const holdAnswers = inAct(
  async (...args: Parameters<typeof controls.holdAnswers>): Promise<controls.HeldAnswers> => {
    const held = await controls.holdAnswers(...args);
    return { waiting: inAct(held.waiting), release: inAct(held.release) };
  },
);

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
    await controls.resetAll(s);
    await Promise.all([controls.clearLog(s.clubUrl), controls.clearLog(s.githubUrl)]);
    await Promise.all([controls.clearFaults(s.clubUrl), controls.clearFaults(s.githubUrl)]);
  });

  // Runs after the screen is taken down. What the test left under way ends here, held answers
  // among them, so that no request of it reaches the stand-in during the next test.
  afterEach(async () => {
    const s = servers!;
    await Promise.all([controls.clearFaults(s.clubUrl), controls.clearFaults(s.githubUrl)]);
    await untilNoRequestInFlight();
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
