import { keptState, type StandinContext, type StandinRequest } from '../../context';
import { HttpError } from '../../lib/http';

/*
 * What the session files share: the branch record, the branch settings, and the branch or child each session
 * last loaded its profile for.
 */

export interface BranchRow {
  id: number;
  brand_id: number;
  name: string;
  address: string;
  telp: string;
  hp: string;
  email: string;
  color_primary: string;
  color_secondary: string;
  timezone: string;
  brand_name: string;
  domain: string;
  country: string;
  owner_user_id: number | null;
}

export function branchById(ctx: StandinContext, id: number): BranchRow | undefined {
  return ctx.db
    .prepare(
      `SELECT b.*, br.name AS brand_name, br.domain, br.country, br.owner_user_id
         FROM branches b JOIN brands br ON br.id = b.brand_id WHERE b.id = ?`,
    )
    .get(id) as BranchRow | undefined;
}

export const TZ = { identifier: 'Asia/Jakarta', abbr: 'UTC+07 WIB', offset: 25_200_000 };
const TZ_KEYS = new Set(['timezone_identifier', 'timezone_abbr', 'timezone_offset_in_ms']);

/** The branch's settings in the reply form: every key as {"value": v}, the time-zone keys as they stand. */
export function branchSettingsOf(ctx: StandinContext, branchId: number): Record<string, unknown> {
  const rows = ctx.db
    .prepare('SELECT key, value FROM session_branch_settings WHERE branch_id = ?')
    .all(branchId) as { key: string; value: string }[];
  const out: Record<string, unknown> = {
    timezone_identifier: TZ.identifier,
    timezone_abbr: TZ.abbr,
    timezone_offset_in_ms: TZ.offset,
  };
  for (const r of rows) {
    const v: unknown = JSON.parse(r.value);
    out[r.key] = TZ_KEYS.has(r.key) ? v : { value: v };
  }
  return out;
}

/** One setting of a branch as stored, or null. */
export function branchSetting(ctx: StandinContext, branchId: number, key: string): unknown {
  const row = ctx.db
    .prepare('SELECT value FROM session_branch_settings WHERE branch_id = ? AND key = ?')
    .get(branchId, key) as { value: string } | undefined;
  return row ? JSON.parse(row.value) : null;
}

export function setSetting(ctx: StandinContext, branchId: number, key: string, value: unknown): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO session_branch_settings (branch_id, key, value) VALUES (?, ?, ?)')
    .run(branchId, key, JSON.stringify(value));
}

/** The branch or child the session last loaded its profile for (the real back end keeps it per token). */
export interface SessionContext {
  branchId: number;
  studentId: number;
  isSchool: boolean;
}

export function sessionContexts(ctx: StandinContext): Record<string, SessionContext> {
  return keptState(ctx, 'sessionContexts', () => ({}));
}

/** The branch a request without a branch field is about: 422 before any profile was loaded. */
export function sessionBranch(ctx: StandinContext, req: StandinRequest): number {
  const c = req.token ? sessionContexts(ctx)[req.token] : undefined;
  if (!c) throw new HttpError(422, { message: 'Load a branch or child profile first' });
  return c.branchId;
}
