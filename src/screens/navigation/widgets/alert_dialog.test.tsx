/*
 * Opens alerts over a plain page and checks what a screen reader is told. The dialog's name and
 * description are followed by id, from its attributes to the texts they point at. While the alert
 * is open the page behind must be hidden, and closing it must both settle the alert's promise and
 * make the page readable again.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderPages } from '../../../../test/render';
import { okOnly, showAlert, type AlertOptions } from './alert_dialog';

function PageBehind() {
  return <Text>The page behind</Text>;
}

/**
 * Hidden elements are included because the page must still be found while the alert hides it;
 * otherwise the query would throw.
 */
const behind = () => screen.getByText('The page behind', { includeHiddenElements: true });

function dialog(): ReactTestInstance {
  return screen.UNSAFE_getByProps({ role: 'dialog' });
}

/** The text of the element whose id the dialog names. */
function textWithId(id: unknown): string {
  // An id that matches nothing gives the text "undefined", which equals no expected name or
  // description, so a dangling reference fails the case.
  const [element] = screen.UNSAFE_queryAllByProps({ nativeID: id });
  return String(element?.props.children);
}

describe('an alert for screen readers on the phones', () => {
  // Without a title the content itself is the name, and the null says that no description may be
  // set.
  test.each<[string, AlertOptions, string, string | null]>([
    [
      'a titled alert with a button',
      {
        title: 'Brannox Orientation',
        content: 'Incorrect roll number and password',
        actions: okOnly,
      },
      'Brannox Orientation',
      'Incorrect roll number and password',
    ],
    ['an alert of a text alone', { content: 'Invalid link' }, 'Invalid link', null],
  ])('%s is a modal dialog over a page no one reads', async (_, options, name, description) => {
    renderPages({ '/login': PageBehind }, '/login');
    await screen.findByText('The page behind');
    expect(isHiddenFromAccessibility(behind())).toBe(false);

    // The promise settles only on closing, so awaiting it here would hang; the flag records it
    // instead.
    let closed = false;
    await act(async () => {
      void showAlert(options).then(() => {
        closed = true;
      });
    });
    await screen.findByText(options.content);
    expect(dialog().props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true });
    expect(textWithId(dialog().props['aria-labelledby'])).toBe(name);
    const describedBy: unknown = dialog().props['aria-describedby'];
    expect(describedBy === undefined ? null : textWithId(describedBy)).toBe(description);
    await waitFor(() => expect(isHiddenFromAccessibility(behind())).toBe(true));

    // Closed as a tap outside closes it, the page is read again.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(isHiddenFromAccessibility(behind())).toBe(false));
  });
});
