/*
 * Checks the box's text, look and taps, and how it presents itself to screen readers and the
 * keyboard. The tests turn on one distinction: a box given `noAction` is a mere label, while one
 * with another handler is a button. Action boxes are therefore found by their role and label boxes
 * by the text inside them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { viewAround } from '../../../../test/texts';
import { menteeTheme } from '../../../theme/mentee';
import { CustomBox, noAction, type CustomBoxProps } from './custom_box';

/**
 * `props` is spread last, so a test overrides just what it names. The returned mock is the default
 * handler; a test that passes its own `onTap` has no use for it.
 */
function renderBox(props: Partial<CustomBoxProps> = {}) {
  const onTap = jest.fn();
  render(
    <CustomBox
      text="Discussion"
      onTap={onTap}
      width={120}
      height={50}
      fontSize={15}
      color="#003459"
      padding={15}
      margin={3}
      radius={10}
      {...props}
    />,
  );
  return onTap;
}

describe('CustomBox', () => {
  test.each<[unknown, string]>([
    [3, '3'],
    [0.5, '0.5'],
    ['Algos', 'Algos'],
    [null, 'null'],
  ])('shows %p as "%s"', (text, shown) => {
    renderBox({ text });
    // The null case depends on `textForm`: React draws nothing for a bare null, but here the word
    // "null" is expected.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('is a box of the given size, padding, margin, colour and corners', () => {
    renderBox();
    // The role is there because the default mock is a different function from `noAction`.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 120,
      // The given height, or more when the text needs more lines.
      minHeight: 50,
      padding: 15,
      margin: 3,
      backgroundColor: '#003459',
      borderRadius: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('Discussion').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: 'bold',
      color: menteeTheme.fontColor,
      textAlign: 'center',
    });
  });

  test('a tap runs its action', () => {
    const onTap = renderBox();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a box that does nothing still shows the press highlight while pressed', () => {
    renderBox({ onTap: noAction });
    const box = viewAround(screen.getByText('Discussion'));
    expect(screen.queryByTestId('press-highlight')).toBeNull();
    // Press-in and press-out are sent separately because the highlight exists only between them;
    // it follows the `pressed` state, whatever `onTap` is.
    fireEvent(box, 'pressIn');
    expect(screen.getByTestId('press-highlight')).toBeTruthy();
    fireEvent(box, 'pressOut');
    expect(screen.queryByTestId('press-highlight')).toBeNull();
  });
});

describe('CustomBox for screen readers', () => {
  test('a box with an action is a button named by its text, and Tab stops on it', () => {
    renderBox({ text: 'Add link' });
    const box = screen.getByRole('button', { name: 'Add link' });
    expect(box.props.focusable).not.toBe(false);
    // A box with an action leaves `tabIndex` undefined, so the check only rules out -1, the value
    // that takes a box out of the Tab order.
    expect(box.props.tabIndex).not.toBe(-1);
  });

  test('a box that does nothing is no button, and Tab passes it by; its text is still read', () => {
    renderBox({ text: 'Brannox', onTap: noAction });
    expect(screen.queryByRole('button')).toBeNull();
    expect(viewAround(screen.getByText('Brannox')).props.focusable).toBe(false);
    // The web and a phone's keyboard take the Tab order from tabIndex, not from focusable.
    expect(viewAround(screen.getByText('Brannox')).props.tabIndex).toBe(-1);
  });

  test.each([true, false])('a chip marked selected=%p is announced so', (selected) => {
    renderBox({ text: 'Algos', selected });
    // `selectionProps` leaves the state out only for undefined, so false is handed on as an
    // explicit "not selected".
    expect(screen.getByRole('button', { name: 'Algos', selected })).toBeTruthy();
  });
});
