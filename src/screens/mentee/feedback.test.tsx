/*
 * Opens the feedback page through the real navigation, pushed over a start page, and reads back
 * the drawn lines, the header, the links and the bubble widths. The tests share one helper that
 * pushes the route with given parameters and hands back the list to search in.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderOverStartPage } from '../../../test/render';
import { navigationRef, type TaskFeedbackParams } from '../../routes';
import { TaskFeedback } from './feedback';
import { styleOf, textLines } from './mentee_pages.testkit';

async function showFeedback(params: TaskFeedbackParams) {
  await renderOverStartPage({ TaskFeedback });
  await act(() => navigationRef.dispatch(StackActions.push('TaskFeedback', params)));
  return screen.findByTestId('feedback-list');
}

const TWO: TaskFeedbackParams = {
  feedbacks: [
    ['2020-10-05 09:05:00', 'Add labels to the form: https://example.org/labels'],
    ['2020-10-07T14:40:00Z', 'Dark mode works.'],
  ],
  title: 'Web Development',
  mentorName: 'Nandini Rao',
};

const window = Dimensions.get('window');
// Dimensions are global to the test run, so the size saved above is put back before the next test
// reads it.
afterEach(() => Dimensions.set({ window, screen: window }));

describe('the feedback view', () => {
  test('shows every feedback in order, with the mentor and the date and time cut from its key', async () => {
    const list = await showFeedback(TWO);
    expect(screen.getByRole('header')).toHaveTextContent('Web Development');
    // Hour and minute lose their leading zeros, so 09:05 reads "9:5"; the second key, with its "T"
    // and "Z", is cut in the same way.
    expect(textLines(list)).toEqual([
      'N',
      'Nandini Rao',
      'Add labels to the form: https://example.org/labels',
      '2020-10-05 9:5',
      'N',
      'Nandini Rao',
      'Dark mode works.',
      '2020-10-07 14:40',
    ]);
    expect(within(list).getByRole('link')).toHaveTextContent('https://example.org/labels');
  });

  test('an empty map gives only the app bar, and no back control', async () => {
    const list = await showFeedback({ feedbacks: [], title: 'Algos', mentorName: 'Farhan' });
    expect(textLines(list)).toEqual([]);
    expect(screen.getByRole('header')).toHaveTextContent('Algos');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a key that cannot be cut shows whole, as the date', async () => {
    const list = await showFeedback({
      feedbacks: [['yesterday', 'Fine.']],
      title: 'Algos',
      mentorName: '',
    });
    // The time is empty, but the space that joins it to the date stays. The empty mentor name adds
    // no line for the avatar or the label.
    expect(textLines(list)).toEqual(['Fine.', 'yesterday ']);
  });

  // The pairs stand on both sides of two steps: 400 gives 210 and 401 gives 230, 900 gives 290 and
  // 901 gives 390.
  test.each([
    [400, 210],
    [401, 230],
    [900, 290],
    [901, 390],
  ])('on a screen %i wide the bubbles are at most %i wide', async (width, bubble) => {
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    const list = await showFeedback(TWO);
    const label = within(list).getAllByText('Nandini Rao')[0]!;
    // The width limit sits two views above the label, so a wrapper added or removed between them
    // breaks this lookup.
    expect(styleOf(label.parent!.parent!)).toMatchObject({ maxWidth: bubble });
  });
});
