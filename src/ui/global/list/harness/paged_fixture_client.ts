import {
  convertToInt,
  convertToList,
  convertToMap,
  convertToString,
} from '../../../../core/helper/convert_to';

/**
 * Reads the stand-in's paged test fixture (POST /api/go/__fixture/paged-items) for the list harness, its
 * browser tests and the scroll benchmark. Not an API of the app.
 */
export interface FixtureRow {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string;
}

export interface FixturePageQuery {
  page: number;
  perPage?: number;
  /** The number of the first page: 0 or 1. */
  firstPage?: number;
  search?: string;
  /** Rows available, at most 5000. */
  total?: number;
  delayMs?: number;
  /** Delays of single pages, by page number. */
  delays?: Record<number, number>;
  /** Answer this request with a server error. */
  fail?: boolean;
}

export const FIXTURE_URL = '/api/go/__fixture/paged-items';

export async function fetchFixturePage(query: FixturePageQuery, signal?: AbortSignal): Promise<FixtureRow[]> {
  const res = await fetch(FIXTURE_URL, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({
      page: query.page,
      per_page: query.perPage,
      first_page: query.firstPage,
      search: query.search,
      total: query.total,
      delay_ms: query.delayMs,
      delays: query.delays,
      fail: query.fail,
    }),
    signal,
  });
  if (res.status !== 200) throw new Error(`failed to fetch the paged fixture (${res.status})`);
  const data = convertToMap(await res.json());
  return convertToList(data?.items, readRow);
}

function readRow(value: unknown): FixtureRow {
  const m = convertToMap(value) ?? {};
  return { id: convertToInt(m.id), name: convertToString(m.name), subtitle: convertToString(m.subtitle) };
}
