/*
 * Checks the form input and the button through what a user or a screen reader meets: shown text,
 * field props, announcements and flattened styles. The input tests go through one helper, which
 * mounts a single field in a form and hands back the form key and the text controller. Typing goes
 * in through the rendered field, while validation and outside text changes go through those two
 * objects, so both directions between field and controller are covered. The button tests render
 * directly, since they need no form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationTheme } from '../../../theme/navigation';
import { CustomButton } from './custom_button';
import { CustomInput } from './custom_input';
import { Form, FormKey, TextController, type Validator } from './form';

/**
 * Refuses only the empty text, so a single typed character is enough to pass.
 */
const required: Validator = (text) => (text === '' ? 'Enter something' : null);

/**
 * Builds a new key and controller on each call, so no text or registered field carries over
 * between tests. Both are returned because the tests drive them from outside React.
 */
function renderField(fontSize: number, obscureText = false) {
  const formKey = new FormKey();
  const controller = new TextController();
  render(
    <Form formKey={formKey}>
      <CustomInput
        icon="person"
        hint="Roll number"
        validator={required}
        obscureText={obscureText}
        keyboardType="number-pad"
        width={250}
        fontSize={fontSize}
        controller={controller}
      />
    </Form>,
  );
  return { formKey, controller };
}

describe('CustomInput', () => {
  // The message is expected 5 smaller than the field's own size: 18 gives 13 and 20 gives 15.
  test.each([
    [18, 13],
    [20, 15],
  ])('with font size %i the error message is %i', async (fontSize, errorSize) => {
    const { formKey } = renderField(fontSize);
    // Validating makes the field show its message, so it runs inside act to have that update
    // rendered before the text is looked up.
    await act(() => formKey.validate());
    const message = screen.getByText('Enter something');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: errorSize,
      color: navigationTheme.fontColor,
    });
  });

  test('shows its message only when the form validates, not on typing', async () => {
    const { formKey, controller } = renderField(18);
    // Ends on the empty text, which the validator refuses, after a change away from it. A field
    // that validated while typing would show the message here.
    fireEvent.changeText(screen.getByLabelText('Roll number'), '12');
    fireEvent.changeText(screen.getByLabelText('Roll number'), '');
    expect(screen.queryByText('Enter something')).toBeNull();
    expect(controller.text).toBe('');

    // Starts as true so that the false expected below can only have come from the form's
    // validation.
    let valid = true;
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter something')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Roll number'), '123');
    await act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter something')).toBeNull();
  });

  test('the controller holds what was typed, and text set on it shows in the field', async () => {
    const { controller } = renderField(18);
    fireEvent.changeText(screen.getByLabelText('Roll number'), '123456789');
    expect(controller.text).toBe('123456789');
    // Assigning the text notifies the controller's subscribers, and act lets the field render
    // again before its value is read.
    await act(() => {
      controller.text = 'abc';
    });
    expect(screen.getByLabelText('Roll number').props.value).toBe('abc');
  });

  test.each([
    [true, true],
    [false, false],
  ])('obscureText %s hides the typed characters: %s', (obscure, hidden) => {
    renderField(18, obscure);
    expect(screen.getByLabelText('Roll number').props.secureTextEntry).toBe(hidden);
  });
});

describe('CustomInput for screen readers on the phones', () => {
  /** The live region under the field, which reads out each message as it comes. */
  function liveRegion(): ReactTestInstance {
    // Several nodes of the tree can carry the same prop, so the first match is taken. The query
    // throws when there is none, which makes the non-null assertion below hold.
    const [region] = screen.UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' });
    return region!;
  }

  // Each text in the list is typed and then validated in turn, and the last result decides the
  // expected message. With '' and then '123' the field is first refused and then accepted, so the
  // hint is gone at the end, yet the one announcement from the refusal still counts.
  test.each<[string, string[], string | null]>([
    ['before the form validates', [], null],
    ['refused', [''], 'Enter something'],
    ['mended after a refusal', ['', '123'], null],
  ])('%s, the field tells its message', async (_, typedBeforeEachCheck, message) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Only this test's announcements count.
    announce.mockClear();
    try {
      const { formKey } = renderField(18);
      for (const text of typedBeforeEachCheck) {
        fireEvent.changeText(screen.getByLabelText('Roll number'), text);
        await act(() => formKey.validate());
      }
      const field = screen.getByLabelText('Roll number');
      expect(field.props.accessibilityHint).toBe(message ?? undefined);
      // The region is there before any message, so that a message coming into it is read.
      const shown = within(liveRegion()).queryByText('Enter something');
      expect(shown === null ? null : 'in the live region').toBe(
        message === null ? null : 'in the live region',
      );
      // VoiceOver, which has no live regions, is told each new message.
      expect(announce.mock.calls).toEqual(
        typedBeforeEachCheck.length > 0 ? [['Enter something']] : [],
      );
    } finally {
      // Runs even when an expectation above throws, so the spy does not stay in place for later
      // tests.
      announce.mockRestore();
    }
  });
});

describe('CustomButton', () => {
  test('runs its action on every tap', () => {
    const onTap = jest.fn();
    render(<CustomButton text="Sign In" onTap={onTap} width={250} height={50} fontSize={18} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each([
    [250, 50, 18],
    [200, 60, 20],
  ])('is a box of %i by %i with its label in size %i', (width, height, fontSize) => {
    render(
      <CustomButton
        text="Sign In"
        onTap={jest.fn()}
        width={width}
        height={height}
        fontSize={fontSize}
      />,
    );
    // The search also visits component nodes, so comparing the type with the string keeps only
    // host views. Styles are flattened because they may be nested arrays.
    const boxes = screen
      .getByRole('button')
      .findAll((node) => (node.type as unknown) === 'View')
      .map((node) => StyleSheet.flatten(node.props.style));
    // Passes if any of the views has the box's style, so the test does not depend on how deeply
    // the box is nested.
    expect(boxes).toContainEqual(
      expect.objectContaining({
        width,
        height,
        borderWidth: 1.5,
        borderColor: navigationTheme.tertiaryColor,
        borderRadius: 20,
      }),
    );
    expect(StyleSheet.flatten(screen.getByText('Sign In').props.style)).toMatchObject({
      fontSize,
      color: navigationTheme.fontColor,
    });
  });
});
