import type { RequestLogEntry } from './types';

/**
 * For each "METHOD path" of the log, the most requests that were in flight at the same moment:
 * 1 means no request was sent while the same one was still unanswered.
 */
export function mostInFlightByPath(
  entries: readonly Pick<RequestLogEntry, 'method' | 'path' | 'arrivedMs' | 'answeredMs'>[],
): Map<string, number> {
  const byPath = new Map<string, { ms: number; change: 1 | -1 }[]>();
  for (const entry of entries) {
    const key = `${entry.method} ${entry.path}`;
    const events = byPath.get(key) ?? [];
    events.push({ ms: entry.arrivedMs, change: 1 }, { ms: entry.answeredMs, change: -1 });
    byPath.set(key, events);
  }
  const most = new Map<string, number>();
  for (const [key, events] of byPath) {
    // An answer at the very moment another request arrives is not an overlap.
    events.sort((a, b) => a.ms - b.ms || a.change - b.change);
    let open = 0;
    let peak = 0;
    for (const event of events) {
      open += event.change;
      peak = Math.max(peak, open);
    }
    most.set(key, peak);
  }
  return most;
}
