/*
 * Pins how percentages are read, labelled and animated on the statistics card. Fake timers step
 * the ring animation, and the rings are observed through their progressbar values.
 */
import { act, render, screen } from '@testing-library/react-native';

import { percentLabel, readPercent, Statsdis } from './statsdis';

describe('the centre label', () => {
  test.each([
    [70, '70.0%'],
    [12.5, '12.5%'],
    [57, '57.0%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [33.333, '33.333%'],
    [NaN, 'n/a'],
  ])('%p reads %s', (percent, label) => {
    expect(percentLabel(percent)).toBe(label);
  });
});

describe('a percentage as the server sends it', () => {
  // '7O' ends in a letter, so the decimal pattern refuses it. The empty text is refused too,
  // although Number('') would give 0.
  test.each<[unknown, number]>([
    [70, 70],
    ['70', 70],
    ['12.5', 12.5],
    [' 57 ', 57],
    ['null', NaN],
    ['', NaN],
    ['7O', NaN],
    [null, NaN],
  ])('%p reads as %p', (value, percent) => {
    expect(readPercent(value)).toBe(percent);
  });
});

describe('the card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rings = () =>
    screen.getAllByRole('progressbar').map((ring) => ring.props['aria-valuenow'] as number);

  test('the advanced ring stands above the basic one, and both rise from empty', async () => {
    render(<Statsdis title="Portfolio" profile="Task 1" basic={70} adv={57} />);
    expect(screen.getByText('Task 1')).toBeTruthy();
    expect(screen.getByText('57.0%')).toBeTruthy();
    expect(screen.getByText('70.0%')).toBeTruthy();
    expect(rings()).toEqual([0, 0]);
    // Half of the 500 ms rise, so the ring must stand strictly between its ends.
    await act(() => jest.advanceTimersByTime(250));
    const halfway = rings();
    expect(halfway[0]).toBeGreaterThan(0);
    expect(halfway[0]).toBeLessThan(57);
    await act(() => jest.advanceTimersByTime(500));
    expect(rings()).toEqual([57, 70]);
  });

  test('a percentage that is no number leaves its ring empty', async () => {
    render(<Statsdis title="T" profile="P" basic={NaN} adv={120} />);
    await act(() => jest.advanceTimersByTime(1000));
    // The advanced ring comes first. Its fraction rises to 1.2, yet the ring reports 100 while the
    // label keeps 120.0%.
    expect(rings()).toEqual([100, 0]);
    expect(screen.getByText('120.0%')).toBeTruthy();
    expect(screen.getByText('n/a')).toBeTruthy();
  });
});
