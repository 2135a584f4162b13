import { keptState, type StandinContext } from '../../context';

/** A stored document's fields; time stamps are kept tagged, `{"$ts": ISO text}`, apart from texts. */
export type DocData = Record<string, unknown>;

const docs = (ctx: StandinContext) => keptState(ctx, 'cloud_docs', () => new Map<string, DocData>());
/** Uploaded cloud files: object path → the upload's name under /media/uploads/. */
export const cloudFiles = (ctx: StandinContext) =>
  keptState(ctx, 'cloud_files', () => new Map<string, string>());

const clean = (path: string): string =>
  path
    .split('/')
    .filter((s) => s !== '')
    .join('/');

/** A time stamp to store: to the microsecond, in UTC. */
export function ts(date: Date | string, micros = 0): { $ts: string } {
  const d = typeof date === 'string' ? new Date(date) : date;
  const frac = String(d.getUTCMilliseconds() * 1000 + micros).padStart(6, '0');
  return { $ts: `${d.toISOString().slice(0, 19)}.${frac}Z` };
}

/** Tagged times as the stand-in writes them (six digits), whatever precision they came in. */
function normalise(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(normalise);
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if (Object.keys(o).length === 1 && typeof o.$ts === 'string') {
      const m = /^(.*T\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?Z$/.exec(o.$ts);
      if (!m || Number.isNaN(Date.parse(`${m[1]}Z`))) throw new Error(`not a time stamp: ${o.$ts}`);
      return { $ts: `${m[1]}.${(m[2] ?? '').padEnd(6, '0').slice(0, 6)}Z` };
    }
    return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, normalise(x)]));
  }
  return v;
}

export function writeDoc(ctx: StandinContext, path: string, data: DocData): void {
  const p = clean(path);
  if (p === '' || p.split('/').length % 2 !== 0) throw new Error(`not a document path: ${path}`);
  docs(ctx).set(p, normalise(data) as DocData);
}

export function readDoc(ctx: StandinContext, path: string): DocData | undefined {
  return docs(ctx).get(clean(path));
}

export function deleteDoc(ctx: StandinContext, path: string): boolean {
  return docs(ctx).delete(clean(path));
}

/** Maps compared whole, whatever their key order. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}

const sortKey = (v: unknown): string | number | undefined =>
  typeof v === 'number'
    ? v
    : typeof v === 'string'
      ? v
      : v && typeof v === 'object' && '$ts' in v
        ? String((v as { $ts: string }).$ts)
        : undefined;

export interface Query {
  orderBy?: string;
  dir?: 'asc' | 'desc';
  where?: Record<string, unknown>;
}

/** The documents right below a collection; ordered, a document lacking the field is left out. */
export function listCollection(
  ctx: StandinContext,
  path: string,
  q: Query = {},
): { id: string; data: DocData }[] {
  const base = clean(path);
  const depth = base.split('/').length + 1;
  let out = [...docs(ctx).entries()]
    .filter(([p]) => p.startsWith(`${base}/`) && p.split('/').length === depth)
    .map(([p, data]) => ({ id: p.slice(base.length + 1), data }));
  if (q.where) {
    const want = Object.entries(normalise(q.where) as DocData).map(([k, v]) => [k, canonical(v)] as const);
    out = out.filter((d) => want.every(([k, v]) => canonical(d.data[k]) === v));
  }
  if (q.orderBy) {
    const key = q.orderBy;
    out = out.filter((d) => sortKey(d.data[key]) !== undefined);
    const sign = q.dir === 'desc' ? -1 : 1;
    out.sort((a, b) => {
      const x = sortKey(a.data[key])!;
      const y = sortKey(b.data[key])!;
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
  return out;
}
