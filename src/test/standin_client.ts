/** The stand-in's control API, for browser tests (same origin through the test server's proxy). */
export const standin = {
  async reset(): Promise<void> {
    await fetch('/__standin/reset', { method: 'POST' });
  },
  async seed<T = Record<string, unknown>>(): Promise<T> {
    return (await fetch('/__standin/seed')).json() as Promise<T>;
  },
  async requests(path?: string): Promise<Array<Record<string, unknown>>> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`/__standin/requests${q}`)).json() as Promise<Array<Record<string, unknown>>>;
  },
  async clearRequests(): Promise<void> {
    await fetch('/__standin/requests', { method: 'DELETE' });
  },
  async fault(f: {
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    count?: number;
    abort?: boolean;
  }): Promise<void> {
    await fetch('/__standin/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(f),
    });
  },
  async clearFaults(): Promise<void> {
    await fetch('/__standin/faults', { method: 'DELETE' });
  },
  async session(email: string): Promise<{ token: string; user_id: number }> {
    const res = await fetch('/__standin/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    return res.json() as Promise<{ token: string; user_id: number }>;
  },
};
