import type { TextStyle } from 'react-native';

import { config } from '../../../theme/mentor';
import { textForm } from '../../mentee/data/text_form';

/**
 * A value of an answer or a route map as the text a page shows: texts as they are, an absent
 * value as "null", anything else in its JSON form. The same reading as the mentee pages'.
 */
export const asText: (value: unknown) => string = textForm;

/** A text, or null for any other kind of value. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The mentor pages' text: their text colour and font, in the given size. */
export function mentorText(fontSize?: number): TextStyle {
  return {
    color: config.textColor,
    fontFamily: config.fontFamily,
    ...(fontSize === undefined ? {} : { fontSize }),
  };
}

/** The platform's default font and size, in the mentor text colour. */
export const plainText: TextStyle = { color: config.textColor };
