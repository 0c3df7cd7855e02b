import { useMemo, useState, type ComponentProps } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

/** The toolkit's default underline of an unfocused text field without error. */
export const DEFAULT_UNDERLINE = 'rgba(255, 255, 255, 0.42)';

type PaperInputProps = ComponentProps<typeof TextInput>;

export interface FocusOutlinedInputProps extends Omit<PaperInputProps, 'mode' | 'outlineColor'> {
  /** Width of the outline while focused; the toolkit's own when absent. */
  focusedOutlineWidth?: number;
  /** Given the field's own text input, for measuring its text. */
  fieldRef?: (field: NativeTextInput | null) => void;
}

/**
 * A text field whose look is given for its focused state only: outlined while focused, and
 * otherwise drawn with the default underline, so that it can be seen before it is focused.
 */
export function FocusOutlinedInput({
  onFocus,
  onBlur,
  outlineStyle,
  focusedOutlineWidth,
  fieldRef,
  ...props
}: FocusOutlinedInputProps) {
  const [focused, setFocused] = useState(false);
  const render = useMemo<PaperInputProps['render']>(
    () =>
      fieldRef &&
      (({ ref, ...input }) => (
        <NativeTextInput
          {...input}
          ref={(field) => {
            ref(field);
            fieldRef(field);
          }}
        />
      )),
    [fieldRef],
  );
  return (
    <View>
      <TextInput
        {...props}
        mode="outlined"
        render={render}
        outlineColor="transparent"
        outlineStyle={[
          outlineStyle,
          focusedOutlineWidth !== undefined && { borderWidth: focused ? focusedOutlineWidth : 0 },
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {!focused && <View testID="field-underline" pointerEvents="none" style={styles.underline} />}
    </View>
  );
}

const styles = StyleSheet.create({
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: DEFAULT_UNDERLINE,
  },
});
