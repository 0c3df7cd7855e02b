// Keeps the test log clean. console.log is silent (a test that cares reads it: console_log.ts);
// a console.error or console.warn that the test did not take fails it, so an unexpected React
// warning, an update outside act() among them, shows as the failure it is. What comes between
// two tests fails the next one, and what comes after the last fails the file.
import { format } from 'node:util';

const LEVELS = ['error', 'warn'] as const;
type Level = (typeof LEVELS)[number];

interface Line {
  level: Level;
  text: string;
  stack: string;
}

let written: Line[] = [];

// Plain functions, not mocks: a test's own spy on them, and its restoring, keep them in place.
console.log = () => {};
for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    written.push({ level, text: format(...args), stack });
  };
}

/**
 * The console lines of `level` the running test has caused since it last took them. Taking them
 * is expecting them: the test asserts what they say.
 */
export function takeConsole(level: Level): string[] {
  const taken = written.filter((line) => line.level === level);
  written = written.filter((line) => line.level !== level);
  return taken.map((line) => line.text);
}

// React's warnings carry a paragraph of advice after their first line; where the call came
// from says more.
const shown = (line: Line) =>
  `console.${line.level}: ${line.text.split('\n')[0]}\n${line.stack
    .split('\n')
    .filter((frame) => !/node_modules\/(react-test-renderer|react|scheduler)\//.test(frame))
    .slice(0, 40)
    .join('\n')}`;

function failOnWritten(): void {
  const unexpected = written;
  written = [];
  if (unexpected.length > 0) {
    throw new Error(`The test wrote to the console:\n\n${unexpected.map(shown).join('\n\n')}`);
  }
}

afterEach(failOnWritten);
afterAll(failOnWritten);
