import { QueryClient } from '@tanstack/react-query';

/**
 * One request per resource at a time, no silent retries (a failure shows as it is), and no
 * refetch on focus: pages decide when they load again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
