import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

let lastPageLoad = 0;

export interface PageLoad<T> {
  /** What the page shows: the loaded value once the load is done, the start value before. */
  value: T;
  status: 'pending' | 'error' | 'success';
  /** Loads again; the shown value stays until the new one arrives, and stays on failure. */
  reload(): Promise<void>;
}

/**
 * A mentee page's load, started when the page is created and never again by a rerender. The
 * page shows `startValue` while the load is pending and after it failed, which is how these pages
 * look before their data: empty lists and placeholder texts. A failure reaches the console only.
 * Each page instance has its own query, dropped when the page goes, so a load that finishes
 * after the page has closed publishes nothing.
 */
export function usePageLoad<T>(name: string, load: () => Promise<T>, startValue: T): PageLoad<T> {
  const [instance] = useState(() => ({ id: ++lastPageLoad, load, startValue }));
  const query = useQuery({
    queryKey: ['mentee-page', name, instance.id],
    queryFn: () => instance.load(),
    staleTime: Infinity,
    gcTime: 0,
  });

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) console.log(errorLine(error));
  }, [error, errorUpdatedAt]);

  return {
    value: query.data ?? instance.startValue,
    status: query.status,
    reload: async () => {
      await query.refetch();
    },
  };
}

/** An error as one console line, in its own words. */
export function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
