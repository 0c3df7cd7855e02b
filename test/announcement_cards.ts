import { screen, within } from '@testing-library/react-native';

/** The announcement cards' date-time boxes, top to bottom. */
export const cardDateTimes = (): string[] =>
  within(screen.getByTestId('announcements'))
    .queryAllByRole('button')
    .map((box) => box.props.accessibilityLabel as string)
    .filter((label) => label !== 'Brannox');

/** How many announcement cards show. */
export const cardCount = (): number =>
  within(screen.getByTestId('announcements')).queryAllByLabelText('Brannox').length;
