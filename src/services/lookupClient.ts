import { AxiosInstance, create } from 'axios';

// The public look-ups (postal codes, company registry) are not the company's servers: no token, no
// renewal and none of the data client's toasts. Each look-up gives its own base address per request.

export const LOOKUP_TIMEOUT_MS = 10000;

export function createLookupClient(): AxiosInstance {
  return create({ timeout: LOOKUP_TIMEOUT_MS });
}

export const lookupClient = createLookupClient();
