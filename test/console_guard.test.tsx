/*
 * Checks two test helpers against a real component: the guard that records console errors and
 * warnings, and atRest, which waits for short timers inside act. Counter supplies the motion, each
 * timer causing a render that starts the next timer. Tests that expect console lines must take
 * them, or the guard's afterEach fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { atRest } from './at_rest';
import { takeConsole } from './console_guard';

/** Counts up to `to`, one short timer a step, as an animation's frames do. */
function Counter({ to, onStep }: { to: number; onStep?: () => void }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Ends the chain: with no new timer pending, atRest can finish.
    if (count >= to) return undefined;
    const timer = setTimeout(() => {
      setCount(count + 1);
      onStep?.();
    }, 10);
    // Runs before each next effect and on unmount, so at most one timer per Counter is pending.
    return () => clearTimeout(timer);
  }, [count, to, onStep]);
  return <Text>{`count ${count}`}</Text>;
}

describe('the console in tests', () => {
  test('lines a test takes are what it expects; the rest of the log stays empty', () => {
    console.error('refused: %s', 'roll 12');
    console.warn('deprecated');
    console.log('kept out of the log');
    // The guard stores formatted text, so %s is already filled in.
    expect(takeConsole('error')).toEqual(['refused: roll 12']);
    expect(takeConsole('warn')).toEqual(['deprecated']);
    // The first take removed the error lines, so nothing is left.
    expect(takeConsole('error')).toEqual([]);
  });

  test("React's warning about an update outside act reaches the guard", async () => {
    // The promise's executor runs at once, so stepped is the real resolver before Counter renders.
    let stepped: () => void = () => {};
    const step = new Promise<void>((resolve) => (stepped = resolve));
    render(<Counter to={1} onStep={() => stepped()} />);
    // Waiting on something else than the screen: the update comes outside act.
    await step;
    expect(takeConsole('error')).toEqual([
      expect.stringMatching(/^An update to Counter inside a test was not wrapped in act/),
    ]);
  });
});

describe('a screen at rest', () => {
  test('its chain of short timers has run, with the renders it caused, inside act', async () => {
    render(<Counter to={5} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    await atRest();
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(takeConsole('error')).toEqual([]);
  });

  test('a long timer is a schedule, not motion: the rest does not wait for it', async () => {
    let fired = false;
    // Still pending when atRest returns, which is what the false below proves.
    const timer = setTimeout(() => (fired = true), 5000);
    render(<Counter to={2} />);
    await atRest();
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(fired).toBe(false);
    // Cleared so that it cannot fire after the test has ended.
    clearTimeout(timer);
  });
});
