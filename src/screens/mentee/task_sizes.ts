/** The task screen's sizes, chosen from the screen's logical width. */
export interface TaskSizes {
  /** The bottom bar's submission count box, and the "Discussion" box beside it. */
  countBoxWidth: number;
  /** Left inset of the submission count text. */
  countTextInset: number;
  /** The progress tab's first card and its "Previous feedbacks" box. */
  cardWidth: number;
  linkFieldWidth: number;
  /** Each submitted link's box. */
  linkBoxWidth: number;
  /** Maximum width of the latest-feedback bubble. */
  bubbleWidth: number;
  /** Left and right margin of the comment card. */
  commentCardMargin: number;
  /** A full completion bar, and the width of the percentage cells. */
  barLength: number;
}

/** Three bands: w ≤ 350, 350 < w ≤ 900 (600 splits it into two that agree) and w > 900. */
export function taskSizes(w: number): TaskSizes {
  const linkBoxWidth = (w / 5) * 4;
  if (w <= 350) {
    return {
      countBoxWidth: 105,
      countTextInset: 5,
      cardWidth: 320,
      linkFieldWidth: 370,
      linkBoxWidth,
      bubbleWidth: (w / 4) * 3,
      commentCardMargin: 10,
      barLength: 120,
    };
  }
  if (w <= 900) {
    return {
      countBoxWidth: w / 3,
      countTextInset: 25,
      cardWidth: 320,
      linkFieldWidth: 370,
      linkBoxWidth,
      bubbleWidth: (w / 4) * 3,
      commentCardMargin: 10,
      barLength: 130,
    };
  }
  return {
    countBoxWidth: 430,
    countTextInset: 180,
    cardWidth: 400,
    linkFieldWidth: 500,
    linkBoxWidth,
    bubbleWidth: 390,
    commentCardMargin: 340,
    barLength: 600,
  };
}

/** Completion counts the basic task at 70 % and the advanced one at 30 %. */
export function completionFraction(basicFraction: number, advancedFraction: number): number {
  return 0.7 * basicFraction + 0.3 * advancedFraction;
}

/** Halves round away from zero: 70.5 gives 71 and −2.5 gives −3. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A percentage as a double reads: the shortest form, with at least one digit after the point. */
export function percentText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A bar's length for a share, kept within the bar: shares outside 0 to 1 fill it or leave it. */
export function barWidth(fraction: number, barLength: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction)) * barLength;
}
