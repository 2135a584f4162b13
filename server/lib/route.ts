import type { ControlCall, Route } from '../context';

const route =
  (method: Route['method']) =>
  (backend: Route['backend'], path: string, access: Route['access'], handle: Route['handle']): Route => ({
    backend,
    method,
    path,
    access,
    handle,
  });

/** Back-end routes, each with its access rule: `api.post('go', '/auth/login', PUBLIC, handler)`. */
export const api = { get: route('GET'), post: route('POST') };

const call =
  (method: ControlCall['method']) =>
  (path: string, handle: ControlCall['handle']): ControlCall => ({ method, path, handle });

/** Control calls below /__standin/: `control.post('settings', handler)`. */
export const control = { get: call('GET'), post: call('POST'), delete: call('DELETE') };
