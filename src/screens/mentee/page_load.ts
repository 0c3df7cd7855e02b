import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

let lastPageState = 0;

/**
 * A number for one state of a page: the loads of each opening are its own, so a page opened
 * again loads afresh, while its rebuilds never load again.
 */
export function usePageStateId(): number {
  const [id] = useState(() => ++lastPageState);
  return id;
}

/** The query key of the stage named `key`. */
export function stageKey(key: readonly unknown[]): readonly unknown[] {
  return ['mentee-stage', ...key];
}

export interface StagedLoadOptions<T> {
  /** Names the load in the query cache; starts with the page and its state id. */
  key: readonly unknown[];
  /** Must not resolve to undefined. */
  load: () => Promise<T>;
  /** A stage waits until it is enabled, as each stage of a page waits for the one before. */
  enabled?: boolean;
  /** The console line of a failed load; without it a failure shows only in the faces. */
  failureLine?: (error: unknown) => string;
}

/**
 * One stage of a mentee page's loads (the start-up loads that wait for one another, the loads
 * picked by a tap) and its faces: pending, then done or failed. It runs once per key while the
 * page lives, and one request at a time: a rebuild while it is under way joins the request in
 * flight. Pages with a single start-up load use `usePageLoad`.
 */
export function useStagedLoad<T>({
  key,
  load,
  enabled = true,
  failureLine,
}: StagedLoadOptions<T>): UseQueryResult<T> {
  return useQuery({
    queryKey: stageKey(key),
    queryFn: failureLine
      ? async () => {
          try {
            return await load();
          } catch (error) {
            console.log(failureLine(error));
            throw error;
          }
        }
      : () => load(),
    enabled,
    staleTime: Infinity,
    // Nothing of a closed page is kept: reopening loads anew.
    gcTime: 0,
  });
}

/** Whether a stage has ended, however it ended, so that the next one may start. */
export function hasEnded(load: UseQueryResult<unknown>): boolean {
  return load.isSuccess || load.isError;
}

/**
 * Loads a stage again, as a page does on each rebuild; a load under way is kept instead of
 * starting a second request. The shown value stays until the new one arrives.
 */
export function useReloadStage(): (key: readonly unknown[]) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (key) => {
      void queryClient.refetchQueries(
        { queryKey: stageKey(key), exact: true },
        { cancelRefetch: false },
      );
    },
    [queryClient],
  );
}

/** Marks a stage's kept value as old, so that showing the stage again loads it anew. */
export function useForgetStage(): (key: readonly unknown[]) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (key) => {
      void queryClient.invalidateQueries(
        { queryKey: stageKey(key), exact: true },
        { cancelRefetch: false },
      );
    },
    [queryClient],
  );
}

export interface PageLoad<T> {
  /** What the page shows: the loaded value once the load is done, the start value before. */
  value: T;
  status: 'pending' | 'error' | 'success';
  /** Loads again; the shown value stays until the new one arrives, and stays on failure. */
  reload(): Promise<void>;
}

/**
 * A mentee page's single load: a stage of its own, started when the page is created and never
 * again by a rerender. The page shows `startValue` while the load is pending and after it failed,
 * which is how these pages look before their data: empty lists and placeholder texts. A failure
 * reaches the console only, and only while the page is open, so a load that finishes after the
 * page has closed publishes nothing.
 */
export function usePageLoad<T>(name: string, load: () => Promise<T>, startValue: T): PageLoad<T> {
  const page = usePageStateId();
  const [first] = useState(() => ({ load, startValue }));
  const query = useStagedLoad({ key: ['page', name, page], load: first.load });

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

/** An error as one console line, in its own words. */
export function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
