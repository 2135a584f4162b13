import type { APIRequestContext } from '@playwright/test';

/** The stand-in's control API for end-to-end scenarios. */
export function standin(request: APIRequestContext) {
  return {
    reset: async () => void (await request.post('/__standin/reset')),
    seed: async <T = Record<string, unknown>>() => (await (await request.get('/__standin/seed')).json()) as T,
    requests: async (path?: string) =>
      (await (await request.get('/__standin/requests', { params: path ? { path } : {} })).json()) as Array<
        Record<string, unknown> & {
          body: unknown;
          headers: Record<string, string>;
          path: string;
          method: string;
        }
      >,
    clearRequests: async () => void (await request.delete('/__standin/requests')),
    fault: async (f: {
      path: string;
      status?: number;
      body?: unknown;
      delayMs?: number;
      count?: number;
      abort?: boolean;
    }) => void (await request.post('/__standin/faults', { data: f })),
    clearFaults: async () => void (await request.delete('/__standin/faults')),
    session: async (email: string) =>
      (await (await request.post('/__standin/session', { data: { email } })).json()) as {
        token: string;
        user_id: number;
      },
    remoteConfig: async (values: Record<string, string>) =>
      void (await request.post('/__standin/remote-config', { data: values })),
  };
}
