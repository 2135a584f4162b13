import type { ReactNode } from 'react';
import { requestsHarnessEntries } from '../network/harness/requests_harness';

/** Components the harness page can host, by name. */
export const harnessEntries: Record<string, () => ReactNode> = {
  ...requestsHarnessEntries,
};
