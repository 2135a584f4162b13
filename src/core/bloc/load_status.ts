import { errorText, type ErrorTextOverrides } from '../exception/error_text';

/**
 * Where a screen's data stands, in one type for every container and screen: loading, loaded with its data,
 * loaded with nothing to show, or failed with the text the user reads (from `errorText`) and the error
 * itself for call sites that tell kinds apart.
 */
export type LoadStatus<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly data: T }
  | { readonly status: 'empty' }
  | { readonly status: 'failed'; readonly message: string; readonly error: unknown };

const LOADING = { status: 'loading' } as const;
const EMPTY = { status: 'empty' } as const;

/** A list with no element, or no value at all, has nothing to show. */
function isNothing(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

export const LoadStatus = {
  loading<T>(): LoadStatus<T> {
    return LOADING;
  },

  loaded<T>(data: T): LoadStatus<T> {
    return { status: 'loaded', data };
  },

  empty<T>(): LoadStatus<T> {
    return EMPTY;
  },

  /** The failure worded by `errorText`, with the call site's overrides. */
  failed<T>(error: unknown, overrides?: ErrorTextOverrides): LoadStatus<T> {
    return { status: 'failed', message: errorText(error, overrides), error };
  },

  /** Loaded, or empty when `isEmpty` says the data has nothing to show (by default: none, or an empty list). */
  of<T>(data: T, isEmpty: (data: T) => boolean = isNothing): LoadStatus<T> {
    return isEmpty(data) ? EMPTY : { status: 'loaded', data };
  },

  /** The status a load ends in: `of` its data, or failed; never rejects. */
  async settle<T>(load: Promise<T>, isEmpty?: (data: T) => boolean): Promise<LoadStatus<T>> {
    try {
      return LoadStatus.of(await load, isEmpty);
    } catch (e) {
      return LoadStatus.failed(e);
    }
  },

  /** The data of a loaded status; none otherwise. */
  dataOf<T>(s: LoadStatus<T>): T | undefined {
    return s.status === 'loaded' ? s.data : undefined;
  },
};
