import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useLoadScope, useStateLoad, type StateLoadOptions } from '../../net/state_load';
import { errorLine } from '../../others/error_text';

export interface StagedLoadOptions<T> extends StateLoadOptions<T> {
  /** The console line of a failed load; without it a failure shows only in the faces. */
  failureLine?: (error: unknown) => string;
}

/**
 * One stage of a mentee page's loads (the start-up loads that wait for one another, the loads
 * picked by a tap) and its faces: pending, then done or failed. Pages with a single start-up
 * load use `usePageLoad`.
 */
export function useStagedLoad<T>({
  failureLine,
  load,
  ...options
}: StagedLoadOptions<T>): UseQueryResult<T> {
  return useStateLoad({
    ...options,
    load: failureLine
      ? async () => {
          try {
            return await load();
          } catch (error) {
            console.log(failureLine(error));
            throw error;
          }
        }
      : load,
  });
}

/** Whether a stage has ended, however it ended, so that the next one may start. */
export function hasEnded(load: UseQueryResult<unknown>): boolean {
  return load.isSuccess || load.isError;
}

export interface PageLoad<T> {
  /** What the page shows: the loaded value once the load is done, the start value before. */
  value: T;
  status: 'pending' | 'error' | 'success';
  /** Loads again; the shown value stays until the new one arrives, and stays on failure. */
  reload(): Promise<void>;
}

/**
 * A mentee page's single load, started when the page is created and never again by a rerender.
 * The page shows `startValue` while the load is pending and after it failed, which is how these
 * pages look before their data: empty lists and placeholder texts. A failure reaches the console
 * only, and only while the page is open, so a load that finishes after the page has closed
 * publishes nothing.
 */
export function usePageLoad<T>(name: string, load: () => Promise<T>, startValue: T): PageLoad<T> {
  const scope = useLoadScope(name);
  const [first] = useState(() => ({ load, startValue }));
  const query = useStateLoad({ scope, load: first.load });

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) console.log(errorLine(error));
  }, [error, errorUpdatedAt]);

  return {
    value: query.data ?? first.startValue,
    status: query.status,
    reload: async () => {
      await query.refetch();
    },
  };
}
