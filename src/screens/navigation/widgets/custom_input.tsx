/*
 * Draws a text field with an icon and an underline, whose text lives in the caller's controller
 * and not in the component. Inside a form the field registers a `validate` callback; when the form
 * runs it, the callback judges the controller's current text, keeps the message for display and
 * reports whether the text passed. The component's own state is only the focus and the last error,
 * and either one highlights the underline.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore, type ComponentProps, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { withOpacity } from '../../../theme/color';
import { navigationTheme } from '../../../theme/navigation';
import { FieldMessage, useFieldError } from './field_error';
import { DEFAULT_UNDERLINE } from './focus_outlined_input';
import { useEnclosingForm, type TextController, type Validator } from './form';

export interface CustomInputProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  hint: string;
  /**
   * Returns null for acceptable text, otherwise the message to show. Pass a stable function: a new
   * one on each render registers the field anew each time.
   */
  validator: Validator;
  obscureText: boolean;
  keyboardType: KeyboardTypeOptions;
  width: number;
  /**
   * Size of the typed text. The error message is 5 smaller, so 18 here gives 13 there.
   */
  fontSize: number;
  controller: TextController;
  /** The key that ends the field (Enter on a keyboard) and what it does. */
  onSubmit?: () => void;
  /**
   * Sets only how the key is presented; what it does is up to `onSubmit`.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Keeps the field focused on that key, for an action that moves the focus itself. */
  keepFocusOnSubmit?: boolean;
  /**
   * Lets the page reach the native input, for example to move the focus to it.
   */
  inputRef?: Ref<TextInput>;
}

/** A filled text field of a form; its validator runs only when the form validates. */
export function CustomInput(props: CustomInputProps) {
  const { icon, hint, validator, obscureText, keyboardType, width, fontSize, controller } = props;
  const { onSubmit, returnKeyType, keepFocusOnSubmit = false, inputRef } = props;
  const form = useEnclosingForm();
  // The controller's functions are passed on detached, here and as `onChangeText`, so they must
  // work without being called on the controller.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // `fieldProps` goes on the input and `messageId` on the error text, so both must come from the
  // same call. The props are spread after the label, and would win over an earlier prop of the
  // same name.
  const { fieldProps, messageId } = useFieldError(error);

  // What `register` returns becomes the effect's cleanup, so a changed form, validator or
  // controller replaces the old registration. Outside a form nothing is registered, and the
  // validator never runs.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          // Reads the controller and not the rendered `text`, so the verdict is on the latest text
          // and typing doesn't need a new registration.
          const message = validator(controller.text);
          // Set nowhere else: a message stays while the user types, until the next validation
          // replaces or clears it.
          setError(message);
          return message === null;
        },
      }),
    [form, validator, controller],
  );

  // An error keeps the underline highlighted after the focus has left the field.
  const marked = focused || error !== null;
  return (
    <View style={{ width }}>
      <View
        style={[
          styles.field,
          marked
            ? { borderBottomColor: navigationTheme.tertiaryColor }
            : { borderBottomColor: DEFAULT_UNDERLINE },
        ]}
      >
        <MaterialIcons name={icon} size={24} color={navigationTheme.tertiaryColor} />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={controller.setText}
          placeholder={hint}
          placeholderTextColor={navigationTheme.fontColor}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          returnKeyType={returnKeyType}
          submitBehavior={keepFocusOnSubmit ? 'submit' : 'blurAndSubmit'}
          accessibilityLabel={hint}
          {...fieldProps}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { fontSize }]}
        />
      </View>
      <FieldMessage>
        {error !== null && (
          <Text nativeID={messageId} style={[styles.error, { fontSize: fontSize - 5 }]}>
            {error}
          </Text>
        )}
      </FieldMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 56,
    backgroundColor: withOpacity(navigationTheme.tertiaryColor, 0.2),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    // A browser's input asks for room for some twenty characters; the field's box bounds it, and
    // with it the focus ring drawn around it.
    minWidth: 0,
    marginLeft: 12,
    paddingVertical: 12,
    color: navigationTheme.fontColor,
  },
  error: { color: navigationTheme.fontColor, marginTop: 6, marginLeft: 12 },
});
