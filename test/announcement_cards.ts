import { screen, within } from '@testing-library/react-native';

// A card's date-time box reads "2020-09-01 9:5"; its title box reads "Brannox".
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}$/;

/** The announcement cards' date-time boxes, top to bottom. */
export const cardDateTimes = (): string[] =>
  within(screen.getByTestId('announcements'))
    .queryAllByText(DATE_TIME)
    .map((box) => box.props.children as string);

/** How many announcement cards show. */
export const cardCount = (): number =>
  within(screen.getByTestId('announcements')).queryAllByText('Brannox', { exact: true }).length;
