import type { StandinRequest } from '../../context';
import { PUBLIC } from '../../lib/access';
import { intWithin } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api } from '../../lib/route';

/**
 * Test fixture, not an endpoint of the real back ends: pages of generated rows for the paged list views, so
 * that their browser tests and the scroll benchmark have a long list to page through.
 *
 * POST /api/go/__fixture/paged-items (no token needed), JSON body:
 * - `page` (page number, counted from `first_page`), `per_page` (1..200, default 20);
 * - `first_page` (the number of the first page, 0 or 1; default 1);
 * - `search` (only rows whose name contains it, ignoring case); `total` (rows available, 0..5000, default 5000);
 * - `delay_ms` (wait before answering, at most 10 s), or `delays` ({"<page>": ms}) for single pages, so that
 *   tests can make a reply arrive late;
 * - `fail` (true: answer 500 {"message": "paged fixture failure"} after the delay).
 * Reply: {"items": [{"id", "name", "subtitle"}], "page", "per_page", "total"}; a page past the end has no items.
 * Everything is in the body, so tests running side by side never change each other's answers.
 */
export const PAGED_FIXTURE_PATH = '/__fixture/paged-items';

const MAX_ROWS = 5000;
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 200;
const MAX_DELAY_MS = 10_000;

interface FixtureRow {
  id: number;
  name: string;
  subtitle: string;
}

const FIRST = ['Aditya', 'Bunga', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hana', 'Indra', 'Joko'];
const LAST = ['Pratama', 'Sari', 'Wijaya', 'Lestari', 'Santoso', 'Putri', 'Hidayat', 'Kusuma'];

function rowOf(id: number): FixtureRow {
  const first = FIRST[(id - 1) % FIRST.length]!;
  const last = LAST[Math.floor((id - 1) / FIRST.length) % LAST.length]!;
  return { id, name: `${first} ${last} ${id}`, subtitle: `Row ${id} of the paged fixture` };
}

const ALL_ROWS: readonly FixtureRow[] = Array.from({ length: MAX_ROWS }, (_, i) => rowOf(i + 1));

function delayFor(body: Record<string, unknown>, page: number): number {
  const delays = body.delays;
  if (delays && typeof delays === 'object' && !Array.isArray(delays)) {
    const perPage = (delays as Record<string, unknown>)[String(page)];
    if (perPage !== undefined) return intWithin(perPage, 0, 0, MAX_DELAY_MS);
  }
  return intWithin(body.delay_ms, 0, 0, MAX_DELAY_MS);
}

async function pagedItems(req: StandinRequest): Promise<unknown> {
  const b = req.body;
  const firstPage = intWithin(b.first_page, 1, 0, 1);
  const page = intWithin(b.page, firstPage, -1, 1_000_000);
  const perPage = intWithin(b.per_page, DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
  const total = intWithin(b.total, MAX_ROWS, 0, MAX_ROWS);
  const search = typeof b.search === 'string' ? b.search.trim().toLowerCase() : '';
  const rows = ALL_ROWS.slice(0, total).filter((r) => search === '' || r.name.toLowerCase().includes(search));
  const from = (page - firstPage) * perPage;
  const items = from < 0 ? [] : rows.slice(from, from + perPage);
  const wait = delayFor(b, page);
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  if (b.fail === true) throw new HttpError(500, { message: 'paged fixture failure' });
  return { items, page, per_page: perPage, total: rows.length };
}

export const pagedFixtureRoutes = [
  api.post('go', PAGED_FIXTURE_PATH, PUBLIC, (_ctx, req) => pagedItems(req)),
];
