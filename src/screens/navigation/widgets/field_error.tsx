import { useEffect, useId, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { formErrorColor } from '../../../theme/form_error';

export interface FieldError {
  /** For the field: refused while there is a message, which is then its description. */
  fieldProps: object;
  /** The id the message's text must carry. */
  messageId: string;
}

/** Ties a field to its validator's message for screen readers. */
export function useFieldError(message: string | null): FieldError {
  const messageId = useId();
  // VoiceOver has no live regions: it is told the new message.
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== null) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  const fieldProps =
    Platform.OS === 'web'
      ? {
          'aria-invalid': message !== null,
          'aria-describedby': message === null ? undefined : messageId,
        }
      : { accessibilityHint: message ?? undefined };
  return { fieldProps, messageId };
}

/**
 * Where a field's message appears: a live region, there before the message is, so that the
 * message is read out when it comes. Empty, it takes no room.
 */
export function FieldMessage({ children }: { children: ReactNode }) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}

/** A field's message as the toolkit's error text, in the error colour of the dark pages. */
export function FieldErrorText({
  message,
  messageId,
}: {
  message: string | null;
  messageId: string;
}) {
  return (
    <FieldMessage>
      {message !== null && (
        <HelperText type="error" visible nativeID={messageId} style={styles.error}>
          {message}
        </HelperText>
      )}
    </FieldMessage>
  );
}

const styles = StyleSheet.create({
  error: { color: formErrorColor },
});
