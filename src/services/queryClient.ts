import { QueryClient } from '@tanstack/react-query';

/**
 * The one client behind every screen's server data. Each request a screen makes is one the user
 * asked for: nothing is retried, refetched on focus or reconnect, or kept once no screen shows it.
 * `networkMode: 'always'` lets a request fail with its own message instead of waiting for a
 * connection that the device may never report.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
