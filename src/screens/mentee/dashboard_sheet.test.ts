/*
 * Checks the sheet's pure geometry without rendering it: where the stops lie, where a release
 * settles, how far a drag can hold the sheet, and which moves it takes from its content. Offsets
 * count downwards from the highest stop, so a larger number means a lower sheet and a negative
 * drag raises it.
 */
import { draggedOffset, offsetOf, releasedStop, SHEET_STOPS, takesDrag } from './dashboard_sheet';

// A page 1,000 px high: the stops stand 680, 550 and 0 px below the highest.
const HEIGHT = 1000;
const LOW = 0;
/**
 * Repeats the opening stop's index, which the module does not export.
 */
const START = 1;
const TOP = SHEET_STOPS.length - 1;

describe('the dashboard sheet', () => {
  test('its stops stand where their shares of the page put them', () => {
    expect([LOW, START, TOP].map((stop) => offsetOf(stop, HEIGHT))).toEqual([680, 550, 0]);
  });

  test.each<[string, number, number, number, number]>([
    // what, from stop, drag (px, down positive), speed at release (px/ms), settles at
    ['a short drag up falls back', START, -60, 0, START],
    ['a drag up past halfway to the top reaches it', START, -300, 0, TOP],
    ['a short flick up carries on to the top', START, -40, -2, TOP],
    ['a slow short drag down falls back', START, 50, 0, START],
    ['a drag down reaches the lowest stop', START, 90, 0, LOW],
    ['a flick down from the top lands a stop below', TOP, 40, 3, START],
    ['a long flick down from the top lands at the lowest stop', TOP, 300, 3, LOW],
    ['a flick up that a drag down outweighs falls back', START, 40, -0.1, START],
    ['a drag down past the lowest stop stays there', LOW, 400, 2, LOW],
    ['a drag up past the top stays there', TOP, -400, -2, TOP],
  ])('%s', (_, from, dy, vy, stop) => {
    // The drag and 150 ms of the release speed are added to the start, and the nearest stop wins.
    // Up 300 from 550 gives 250, closer to 0 than to 550; down 40 at speed 3 from the top gives 0
    // + 40 + 450 = 490, nearest to 550.
    expect(releasedStop(offsetOf(from, HEIGHT), dy, vy, HEIGHT)).toBe(stop);
  });

  test.each<[number, number, number]>([
    // from, drag, where the sheet is held
    [550, -100, 450],
    [550, 200, 680],
    [0, -50, 0],
    [680, 1000, 680],
  ])('held under the finger: from %d, a drag of %d holds it at %d', (from, dy, held) => {
    // 550 + 200 would be 750, so it is held at the lowest stop, 680.
    expect(draggedOffset(from, dy, HEIGHT)).toBe(held);
  });

  test.each<[string, number, number, number, number, boolean]>([
    // what, at stop, dx, dy, content scrolled by, the sheet takes it
    ['a touch that has not moved far enough', START, 0, 5, 0, false],
    ['a sideways swipe', START, 30, 20, 0, false],
    ['an upright drag below the top stop', START, 2, -20, 0, true],
    ['a drag up at the top stop scrolls the content', TOP, 0, -20, 0, false],
    ['a drag down at the top stop, the content at its top', TOP, 0, 20, 0, true],
    ['a drag down at the top stop, the content scrolled', TOP, 0, 20, 120, false],
  ])('%s', (_, at, dx, dy, scrollTop, taken) => {
    // Five px falls short of the 6 px threshold, and 30 across against 20 down counts as sideways.
    expect(takesDrag(at, dx, dy, scrollTop)).toBe(taken);
  });
});
