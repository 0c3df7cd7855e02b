/*
 * Checks the announcement card and the small triangle by the styles and native props they render.
 * The card is rendered anew with the same props before each of its tests, so those tests only
 * query the screen, while the triangle test renders its own. The card's boxes have no role to be
 * found by, so each is reached from the text it shows.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { viewAround } from '../../../../test/texts';
import { menteeTheme } from '../../../theme/mentee';
import { Announcementbox } from './announcement_box';
import { Triangle } from './triangle';

describe('Announcementbox', () => {
  beforeEach(() => {
    render(
      <Announcementbox title="Brannox" date="2020-09-01" time="9:5" description={42} width={412} />,
    );
  });

  test('shows the avatar letter, the title box and the date-time box', () => {
    expect(screen.getByText('B')).toBeTruthy();
    const title = StyleSheet.flatten(viewAround(screen.getByText('Brannox')).props.style);
    const dateTime = StyleSheet.flatten(viewAround(screen.getByText('2020-09-01 9:5')).props.style);
    // `CustomBox` hands its `height` on as `minHeight`, so the 50 given for the title is looked
    // for there.
    expect(title).toMatchObject({ width: 100, minHeight: 50, padding: 15, borderRadius: 0 });
    expect(dateTime).toMatchObject({ width: 130, minHeight: 60, padding: 18, borderRadius: 0 });
    expect(title.backgroundColor).toBe(menteeTheme.blackColor);
    expect(StyleSheet.flatten(screen.getByText('2020-09-01 9:5').props.style).fontSize).toBe(10);
  });

  test('its boxes do nothing, so a screen reader meets no button on the card', () => {
    // Both boxes get the shared `noAction`, which `CustomBox` recognises by identity; an inline
    // empty function would bring the button role back.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Brannox')).toBeTruthy();
  });

  test('shows the description in its text form below, on a black card of the given width', () => {
    const description = screen.getByText('42');
    expect(StyleSheet.flatten(description.props.style)).toMatchObject({
      fontSize: 15,
      color: menteeTheme.fontColor,
    });
    // Two steps up from the description's text is the card's own view.
    expect(StyleSheet.flatten(description.parent!.parent!.props.style)).toMatchObject({
      width: 412,
      maxWidth: '100%',
      backgroundColor: menteeTheme.blackColor,
    });
  });
});

describe('Triangle', () => {
  test('fills the triangle (-10, 0), (10, 0), (0, -10) around the point where it stands', () => {
    render(<Triangle color="#FFC107" />);
    const triangle = screen.getByTestId('triangle');
    expect(triangle.props.fill.payload).toBe(processColor('#FFC107'));
    // Drawn at (0, 10), (20, 10), (10, 0) on a canvas moved 10 left and 10 up.
    expect(triangle.props.d).toBe('M0 10 20 10 10 0z');
    const styles = [];
    // The offset and the size sit on wrappers around the path, so the styles of every ancestor are
    // gathered and searched without fixing their depth.
    for (let node = triangle.parent; node; node = node.parent) {
      styles.push(StyleSheet.flatten(node.props.style));
    }
    // The shift turns canvas points into the promised ones: (0, 10) becomes (-10, 0), (20, 10)
    // becomes (10, 0) and (10, 0) becomes (0, -10).
    expect(styles).toContainEqual(
      expect.objectContaining({ position: 'absolute', left: -10, top: -10 }),
    );
    expect(styles).toContainEqual(expect.objectContaining({ width: 0, height: 0 }));
  });
});
