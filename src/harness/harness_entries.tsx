import type { ReactNode } from 'react';

/** Components the harness page can host, by name. */
export const harnessEntries: Record<string, () => ReactNode> = {};
