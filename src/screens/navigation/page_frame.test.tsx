import { StackActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderPages } from '../../../test/render';
import { navigationRef } from '../../routes';
import { okOnly, showAlert, type AlertOptions } from './widgets/alert_dialog';

const WINDOW = { x: 0, y: 0, width: 390, height: 800 };

function ComposerPage() {
  return (
    <View testID="page" style={{ flex: 1 }}>
      <TextInput accessibilityLabel="Type a comment" />
    </View>
  );
}

/** How far above the window's bottom the page ends: the room its frames keep below it. */
function roomBelow(page: ReactTestInstance): number {
  let room = 0;
  for (let node: ReactTestInstance | null = page.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    room += typeof style.paddingBottom === 'number' ? style.paddingBottom : 0;
  }
  return room;
}

async function openPage(bottomInset: number) {
  jest
    .mocked(useSafeAreaInsets)
    .mockReturnValue({ top: 0, left: 0, right: 0, bottom: bottomInset });
  renderPages({ '/login': ComposerPage }, '/login');
  const page = await screen.findByTestId('page');
  await act(async () => {
    fireEvent(screen.getByTestId('page-frame'), 'layout', {
      persist: () => {},
      nativeEvent: { layout: WINDOW },
    });
  });
  return page;
}

async function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide', height: number) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: WINDOW.height - height,
        width: WINDOW.width,
        height,
      },
    });
  });
}

afterEach(() => jest.mocked(useSafeAreaInsets).mockReset());

describe('a page of the root stack', () => {
  test.each([
    ['no bottom bar', 0],
    ["the system's bottom bar", 34],
  ])('with %s ends above it, then above the keyboard while it is up', async (_, inset) => {
    const page = await openPage(inset);
    expect(roomBelow(page)).toBe(inset);

    // The keyboard's height counts the bottom bar's room it covers.
    await keyboard('keyboardWillShow', 300);
    expect(roomBelow(page)).toBe(300);

    await keyboard('keyboardWillHide', 0);
    expect(roomBelow(page)).toBe(inset);
  });
});

describe('a page of the root stack for screen readers', () => {
  function Page({ route }: { route: { name: string } }) {
    return <Text>{`page ${route.name}`}</Text>;
  }
  const text = (name: string) => screen.getByText(`page ${name}`, { includeHiddenElements: true });
  const mainAround = (name: string) => {
    for (let node = text(name).parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props.role === 'main') return true;
    }
    return false;
  };

  test.each<[string, () => void, boolean]>([
    ['alone on the stack', () => {}, false],
    ['under a pushed page', () => navigationRef.dispatch(StackActions.push('/mentee/')), true],
    ['under an alert', () => void showAlert({ content: 'Invalid link' }), true],
  ])('%s, is the main region, and is read only while on top', async (_, cover, covered) => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
    renderPages({ '/login': Page, '/mentee/': Page }, '/login');
    await screen.findByText('page /login');
    await act(async () => cover());
    expect(mainAround('/login')).toBe(true);
    expect(isHiddenFromAccessibility(text('/login'))).toBe(covered);
  });
});

function PageBehind() {
  return <Text>The page behind</Text>;
}

const behind = () => screen.getByText('The page behind', { includeHiddenElements: true });

function dialog(): ReactTestInstance {
  return screen.UNSAFE_getByProps({ role: 'dialog' });
}

/** The text of the element whose id the dialog names. */
function textWithId(id: unknown): string {
  const [element] = screen.UNSAFE_queryAllByProps({ nativeID: id });
  return String(element?.props.children);
}

// The alerts open as pages of the root stack, over the page they leave unread.
describe('an alert for screen readers on the phones', () => {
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
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
    renderPages({ '/login': PageBehind }, '/login');
    await screen.findByText('The page behind');
    expect(isHiddenFromAccessibility(behind())).toBe(false);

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
