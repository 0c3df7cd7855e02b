/**
 * Silences console.log in each test of the calling file and keeps its calls: the app reports its
 * failures there, and the tests read them.
 */
export function captureConsoleLog() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());

  const log = (): jest.SpyInstance => {
    if (!spy) throw new Error('console.log is captured only inside a test');
    return spy;
  };
  /** Each call's arguments as console.log prints them, joined by spaces, oldest first. */
  const lines = (): string[] =>
    log().mock.calls.map((call: unknown[]) => call.map(String).join(' '));
  return { log, lines };
}
