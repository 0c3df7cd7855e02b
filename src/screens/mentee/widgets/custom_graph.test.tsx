/*
 * Checks the progress ring by the SVG props it renders and by what it tells screen readers. Every
 * test draws the same ring through `renderRing`, varying only the share and the name, so the
 * expected lengths and positions all follow from radius 48 and line width 8. The share runs from 0
 * to 1, while the value read aloud runs from 0 to 100.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { CircularPercentage, TRACK_COLOR } from './custom_graph';

function renderRing(percent: number, label: string | null = 'Basic Task') {
  render(
    <CircularPercentage
      radius={48}
      lineWidth={8}
      percent={percent}
      center={<Text>57</Text>}
      arcColor="#80C904"
      label={label}
    />,
  );
}

// Radius 48 with a line of 8: the line's middle runs at 44.
const circumference = 2 * Math.PI * 44;

describe('CircularPercentage', () => {
  test.each<[number, number]>([
    [0, 0],
    [0.25, 0.25],
    [0.71, 0.71],
    [1, 1],
    // Outside 0 to 1 the ring shows the nearest share it can.
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('a share of %p fills %p of the ring, and the centre is drawn', (percent, filled) => {
    renderRing(percent);
    expect(screen.getByText('57')).toBeTruthy();
    const arc = screen.queryByTestId('ring-arc');
    // An empty ring has no arc element at all, rather than one of length zero, so there is no dash
    // to measure.
    if (filled === 0) {
      expect(arc).toBeNull();
      return;
    }
    const [dash] = arc!.props.strokeDasharray as number[];
    // The first dash is the drawn length. The whole circle is about 276.46, so a share of 0.25
    // gives about 69.12, and 1.5 is held at the full 276.46.
    expect(dash).toBeCloseTo(circumference * filled);
  });

  test('draws a grey track and an arc of its colour from 12 o’clock', () => {
    renderRing(0.5);
    const track = screen.getByTestId('ring-track');
    const arc = screen.getByTestId('ring-arc');
    // With its middle at 44 and half the line, 4, outside it, the stroke ends exactly at radius
    // 48.
    expect(track.props).toMatchObject({ r: 44, cx: 48, cy: 48, strokeWidth: 8 });
    expect(track.props.stroke.payload).toBe(processColor(TRACK_COLOR));
    expect(arc.props.stroke.payload).toBe(processColor('#80C904'));
    // A quarter turn back: the matrix of rotate(-90) about the centre.
    const matrix = (arc.props.matrix as number[]).map((v) => Math.round(v));
    // A circle's stroke starts at 3 o'clock, here (92, 48). The matrix sends that point to x = 48
    // and y = -92 + 96 = 4, the top of the ring.
    expect(matrix).toEqual([0, -1, 1, 0, 0, 96]);
  });
});

describe('CircularPercentage for screen readers', () => {
  test.each<[string, number, string | null, number | null]>([
    ['a named ring', 0.25, 'Basic Task', 25],
    ['a full named ring', 1, 'Advance Task', 100],
    ['a share past the whole', 1.5, 'Advance Task', 100],
    ['a ring inside a control that is named itself', 0.71, null, null],
  ])('%s: share %p, read under the name %p', (_, percent, label, now) => {
    renderRing(percent, label);
    const bars = screen.queryAllByRole('progressbar');
    // Without a name the ring is no progress bar of its own, which leaves the reading to the
    // control around it.
    if (label === null) {
      expect(bars).toHaveLength(0);
    } else {
      expect(bars).toHaveLength(1);
      expect(screen.getByRole('progressbar', { name: label }).props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': now,
      });
    }
    // What stands in the middle is read on its own, outside the bar.
    expect(screen.getByText('57')).toBeTruthy();
    // For the unnamed ring the list is empty and this checks nothing; the line above already
    // covers its centre text.
    for (const bar of bars) expect(within(bar).queryByText('57')).toBeNull();
  });
});
