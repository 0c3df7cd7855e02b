/*
 * Assembles the club's Fastify server from one store, one context and the route groups, with test
 * controls and the push channel added only when the options ask for them. Requests under the API
 * prefix pass an authentication hook before their handler, while the sign-in routes sit outside
 * that scope. Answers on mentor paths get their status code repeated in a header on the way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type ErrorBody, createBaseApp, parseBody, pathOf } from '../shared/http';
import { installTestControls } from '../testing/controls';
import { CLUB_PREFIX, ClubContext, MENTOR_PREFIX } from './context';
import { CLUB_FIXTURES } from './fixtures';
import { installPushChannel } from './push';
import { apiRoutes, signInRoutes } from './routes';
import { seedSchema } from './seed';
import { ClubStore } from './store';
import { TokenIssuer } from './tokens';

export interface ClubServerOptions {
  testMode: boolean;
  pushChannel: boolean;
  signingKey: string;
  tokenTtlSeconds: number;
  clock: () => Date;
}

const SIGN_IN_PATH = `${CLUB_PREFIX}/login/`;

// The sign-in page judges every answer by "success", so its errors say false there too.
const clubErrorBody: ErrorBody = (_status, message, request) =>
  pathOf(request) === SIGN_IN_PATH ? { success: false, error: message } : { error: message };

/** Mentor pages read the outcome from the "status" header, not from the status code. */
function mentorStatusHeader(request: FastifyRequest, reply: FastifyReply): void {
  if (pathOf(request).startsWith(MENTOR_PREFIX)) reply.header('status', String(reply.statusCode));
}

export async function buildClubServer(options: ClubServerOptions): Promise<FastifyInstance> {
  const app = await createBaseApp(clubErrorBody);
  const store = new ClubStore(CLUB_FIXTURES);
  // The token issuer and the context share one clock, so a test that moves it moves token expiry
  // and the club's own time together.
  const ctx = new ClubContext(
    store,
    new TokenIssuer(options.signingKey, options.tokenTtlSeconds, options.clock),
    options.clock,
  );

  // Set on the root instance before the club routes are registered, so their scopes inherit it. By
  // onSend the status code is settled, for errors as well; the payload passes through unchanged.
  app.addHook('onSend', async (request, reply, payload) => {
    mentorStatusHeader(request, reply);
    return payload;
  });

  if (options.testMode) {
    installTestControls(app, {
      errorBody: clubErrorBody,
      resetData: () => store.reset(),
      answerHeaders: mentorStatusHeader,
      seedData: (body) => store.seed(parseBody(seedSchema, body)),
    });
  }
  if (options.pushChannel) installPushChannel(app, clubErrorBody);

  await app.register(
    async (club) => {
      signInRoutes(club, ctx);
      await club.register(
        async (api) => {
          // Fastify keeps this hook inside the `/api` scope. Moved one level up, it would demand a
          // token from the sign-in routes, where callers do not have one yet.
          api.addHook('preHandler', (request) => ctx.authenticate(request));
          apiRoutes(api, ctx);
        },
        { prefix: '/api' },
      );
    },
    { prefix: CLUB_PREFIX },
  );

  return app;
}
