import { useEffect, useId, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';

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
