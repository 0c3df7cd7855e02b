import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { menteeTheme } from '../../../theme/mentee';
import { CustomBox, noAction, type CustomBoxProps } from './custom_box';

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
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('is a box of the given size, padding, margin, colour and corners', () => {
    renderBox();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 120,
      height: 50,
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
    expect(screen.queryByTestId('press-highlight')).toBeNull();
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(screen.getByTestId('press-highlight')).toBeTruthy();
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(screen.queryByTestId('press-highlight')).toBeNull();
  });
});
