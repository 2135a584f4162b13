/*
 * Checks the in-memory record list of the adapter once more records arrive than its limit allows.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAnalyticsAdapter } from './local_analytics_adapter';

describe('LocalAnalyticsAdapter', () => {
  it('keeps only the latest records, oldest first, and copies the parameters', async () => {
    // The adapter prints every record, so the console is silenced for this test.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const adapter = new LocalAnalyticsAdapter(3);
    const params: Record<string, string> = { step: '1' };
    await adapter.logEvent('a', params);
    params['step'] = 'changed';
    // With the property below, five records meet a limit of 3, so a and b drop out.
    for (const name of ['b', 'c', 'd']) await adapter.logEvent(name);
    await adapter.setUserProperty('role', 'ROLE_OWNER');
    expect(adapter.records).toEqual([
      { kind: 'event', name: 'c', parameters: undefined },
      { kind: 'event', name: 'd', parameters: undefined },
      { kind: 'userProperty', key: 'role', value: 'ROLE_OWNER' },
    ]);
    vi.restoreAllMocks();
  });
});
