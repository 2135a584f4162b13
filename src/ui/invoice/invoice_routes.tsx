import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const ListPage = lazyPage(() => import('./invoice_list_screen').then((m) => m.InvoiceListScreen));
const MultiPage = lazyPage(() =>
  import('./invoice_multi_select_screen').then((m) => m.InvoiceMultiSelectScreenView),
);
const DetailPage = lazyPage(() => import('./invoice_detail_screen').then((m) => m.InvoiceDetailScreenV));

/** The invoice list, of one student (a parent's child) or of the branch. */
export const InvoiceScreen = {
  go: (studentId: number | null, param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <ListPage studentId={studentId} />, { name: 'InvoiceScreen', param }),
};

/** One invoice; resolves with true when something changed (the caller reloads its list). */
export const InvoiceDetailScreen = {
  push: (invoiceId: number): Promise<unknown> =>
    TavNav.go(() => <DetailPage invoiceId={invoiceId} fromNotification={false} />, {
      name: 'InvoiceDetailScreenV',
    }),
  /** From a notification: above the first page only; back opens the list. */
  go: (invoiceId: number): Promise<unknown> =>
    TavNav.go(() => <DetailPage invoiceId={invoiceId} fromNotification />, {
      name: 'InvoiceDetailScreenV',
      param: TavNavParam.fromNotif,
    }),
};

/** Drafts picked for a bulk publish or delete; true when done. */
export const InvoiceMultiSelectScreen = {
  go: (mode: 'publish' | 'delete'): Promise<unknown> =>
    TavNav.go(() => <MultiPage mode={mode} />, { name: 'InvoiceMultiSelectScreen' }),
};
