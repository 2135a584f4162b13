import type { ReactNode } from 'react';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { appLocalizationsId } from '../../../../core/l10n/app_localizations_id';
import {
  DyListDemo,
  PageableListDemo,
  PagingListDemo,
  PlainListDemo,
  PlainWindowedListDemo,
  SelectListDemo,
  type DemoOptions,
} from './list_demos';

function optionsFromUrl(): DemoOptions & { rows?: number; addons?: boolean } {
  const q = new URLSearchParams(location.search);
  const num = (k: string): number | undefined => (q.has(k) ? Number(q.get(k)) : undefined);
  // The harness runs without the settings store; the catalogue alone picks the language.
  if (q.get('lang') === 'id') LangCubit.app = appLocalizationsId;
  return {
    total: num('total'),
    perPage: num('per_page'),
    delayMs: num('delay_ms'),
    rows: num('rows'),
    addons: q.get('addons') !== '0',
  };
}

/**
 * The paged lists over the stand-in's paged fixture (`?c=list.dy&total=5000&per_page=50&delay_ms=0&lang=id`),
 * for end-to-end checks and the scroll benchmark.
 */
export const listHarnessEntries: Record<string, () => ReactNode> = {
  'list.dy': () => <DyListDemo {...optionsFromUrl()} />,
  'list.pageable': () => <PageableListDemo {...optionsFromUrl()} />,
  'list.select': () => <SelectListDemo {...optionsFromUrl()} />,
  'list.paging': () => <PagingListDemo {...optionsFromUrl()} />,
  'list.plain': () => <PlainListDemo rows={optionsFromUrl().rows} />,
  'list.plainwin': () => <PlainWindowedListDemo {...optionsFromUrl()} />,
};
