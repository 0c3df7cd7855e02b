import { act, render, screen } from '@testing-library/react-native';

import { typedAt, TypewriterText } from './typewriter_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function shown(): string {
  return String(screen.root.props.children);
}

describe('the typewriter text', () => {
  test('types each text at its pace, holds it, then starts the next', async () => {
    render(<TypewriterText texts={['AB', 'CDE']} speedMs={30} pauseMs={1000} rounds={1} />);
    const timeline: [number, string][] = [
      [29, ''],
      [1, 'A'],
      [30, 'AB'],
      [999, 'AB'],
      [1, ''],
      [30, 'C'],
      [60, 'CDE'],
    ];
    for (const [ms, text] of timeline) {
      await after(ms);
      expect(shown()).toBe(text);
    }
  });

  test('goes round the list as often as asked, then keeps the last text and stops', async () => {
    render(<TypewriterText texts={['AB', 'C']} speedMs={30} pauseMs={1000} rounds={3} />);
    // One round: 2 + 1 characters and a pause after each text but the very last.
    await after(2 * 30 + 1000 + 30 + 1000);
    expect(shown()).toBe('');
    await after(30);
    expect(shown()).toBe('A');
    // The third round's last text starts 3,149 ms later and is one character long.
    await after(3149);
    expect(shown()).toBe('');
    await after(1);
    expect(shown()).toBe('C');
    // A fourth round would have cleared the text after the pause.
    await after(1000);
    expect(shown()).toBe('C');
    await after(10_000);
    expect(shown()).toBe('C');
  });

  test('a view that takes over goes on from where the typing stands, not from the start', async () => {
    // 'AB' typed (60 ms) and held (1,000 ms), then 15 ms into 'CDE'.
    render(
      <TypewriterText
        texts={['AB', 'CDE']}
        speedMs={30}
        pauseMs={1000}
        rounds={1}
        since={Date.now() - 1075}
      />,
    );
    expect(shown()).toBe('');
    await after(15);
    expect(shown()).toBe('C');
    await after(60);
    expect(shown()).toBe('CDE');
  });
});

describe('the first character', () => {
  test.each<[string, number, [number, number][]]>([
    // Each step: ms on, and how often it has been told by then.
    [
      'typed from the start',
      0,
      [
        [29, 0],
        // Typed, but not yet drawn: that takes the next frame.
        [1, 0],
        [16, 1],
        [60, 1],
        [5000, 1],
      ],
    ],
    // 'AB' typed and held, 15 ms before 'C'.
    [
      'typed before, by a view this one takes over from',
      1075,
      [
        [0, 0],
        [16, 1],
        [100, 1],
      ],
    ],
  ])('is told once, when it has been drawn: %s', async (_, typingFor, timeline) => {
    const told = jest.fn();
    render(
      <TypewriterText
        texts={['AB', 'CDE']}
        speedMs={30}
        pauseMs={1000}
        rounds={1}
        since={Date.now() - typingFor}
        onFirstCharacter={told}
      />,
    );
    for (const [ms, times] of timeline) {
      await after(ms);
      expect(told).toHaveBeenCalledTimes(times);
    }
  });
});

describe('where the typing stands', () => {
  const timing = { texts: ['AB', 'C'], speedMs: 30, pauseMs: 1000, rounds: 2 };
  test.each([
    [0, 0, 0, 30],
    [59, 0, 1, 1],
    [60, 0, 2, 1000],
    [1060, 1, 0, 30],
    [1090, 1, 1, 1000],
    // The last text of the last round stays.
    [2090 + 60 + 1000 + 30, 3, 1, null],
    [1_000_000, 3, 1, null],
    // A clock that ran backwards counts as the start.
    [-500, 0, 0, 30],
  ])('%i ms in: text %i, %i typed, next change in %p ms', (elapsed, step, typed, nextInMs) => {
    expect(typedAt(timing, elapsed)).toEqual({ step, typed, nextInMs });
  });

  test('an empty list types nothing and never changes', () => {
    expect(typedAt({ ...timing, texts: [] }, 100)).toEqual({ step: 0, typed: 0, nextInMs: null });
  });
});
