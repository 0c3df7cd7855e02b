import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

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
    queryFn: async () => {
      try {
        return await load();
      } catch (error) {
        if (failureLine) console.log(failureLine(error));
        throw error;
      }
    },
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
