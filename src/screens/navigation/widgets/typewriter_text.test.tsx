import { act, render, screen } from '@testing-library/react-native';

import { TypewriterText } from './typewriter_text';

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
});
