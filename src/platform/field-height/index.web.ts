import type { MeasureTextHeight } from './types';

/**
 * A browser's text area keeps the height it is given and scrolls what does not fit, and its
 * scroll height never drops below that height. Collapsed for the moment of the reading, it tells
 * the height its text needs; nothing is drawn in between.
 */
export const measureTextHeight: MeasureTextHeight = (field) => {
  if (!(field instanceof HTMLTextAreaElement)) return null;
  const { height } = field.style;
  const { scrollTop } = field;
  field.style.height = '0px';
  const needed = field.scrollHeight;
  field.style.height = height;
  field.scrollTop = scrollTop;
  return needed;
};
