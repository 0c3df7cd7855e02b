import { localDateTime } from '../src/screens/mentee/forum_send';

/**
 * The forums' date-time stamps a post sent between `sentAfter` and now may bear: a post can
 * cross a minute's turn, so either minute counts.
 */
export function stampsSince(sentAfter: Date): RegExp {
  const stamps = [sentAfter, new Date()].map((at) => {
    const { date, time } = localDateTime(at);
    return `${date} ${time}`;
  });
  return new RegExp(`^(${[...new Set(stamps)].join('|')})$`);
}
