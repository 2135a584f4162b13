import type { StandinContext } from './context';
import { HttpError, normalizePath } from './lib/http';
import type { Fault, FaultSpec } from './records';

/*
 * Faults set by tests (POST /__standin/faults): the next `count` requests whose address holds the fault's path
 * answer with its status and body, wait first, or are cut off.
 */

/** `path` is the address below its back end's root ("/auth/login"), `url` the whole one ("/api/go/auth/login"). */
function matches(fault: Fault, path: string, url: string): boolean {
  if (fault.path === '*') return true;
  const p = normalizePath(fault.path);
  return path === p || path.startsWith(`${p}/`) || url === p || url.includes(fault.path);
}

/** The fault that serves this request, used up by one; undefined when none matches. */
export function takeFault(ctx: StandinContext, path: string, url: string): Fault | undefined {
  const index = ctx.faults.findIndex((f) => matches(f, path, url));
  if (index < 0) return undefined;
  const fault = ctx.faults[index]!;
  fault.count -= 1;
  if (fault.count <= 0) ctx.faults.splice(index, 1);
  return fault;
}

export function addFault(ctx: StandinContext, b: Record<string, unknown>): void {
  if (typeof b.path !== 'string' || b.path === '') throw new HttpError(400, { message: 'path is required' });
  const spec: FaultSpec = b as unknown as FaultSpec;
  ctx.faults.push({
    path: b.path,
    status: typeof spec.status === 'number' ? spec.status : undefined,
    body: spec.body,
    delayMs: typeof spec.delayMs === 'number' ? spec.delayMs : undefined,
    count: typeof spec.count === 'number' && spec.count > 0 ? spec.count : 1,
    abort: spec.abort === true,
    location: typeof spec.location === 'string' ? spec.location : undefined,
  });
  // A browser re-sends a request lost on a connection it reused, as if the connection had gone stale: the cut
  // would reach the server twice and the second would be saved. From now on every request comes on a fresh
  // connection (the replies close theirs while a cut is pending, see the frame).
  if (spec.abort === true) ctx.closeIdleConnections();
}
