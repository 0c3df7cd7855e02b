import { setupServer, type SetupServer } from 'msw/node';

/**
 * An msw interceptor for the calling test file, for answers the stand-ins cannot give (one that
 * is read before a post and delivered after it, a GitHub that knows any name). A request it has
 * no handler for goes on to the stand-ins; each test starts with no handlers.
 */
export function withInterceptor(): SetupServer {
  const interceptor = setupServer();
  beforeAll(() => interceptor.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => interceptor.resetHandlers());
  afterAll(() => interceptor.close());
  return interceptor;
}
