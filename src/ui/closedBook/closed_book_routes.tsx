import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { lazyPage } from '../global/page/lazy_page';

const ClosePage = lazyPage(() => import('./closed_book_pages').then((m) => m.ClosedBookPages));
const HistoryPage = lazyPage(() =>
  import('./closed_book_history_pages').then((m) => m.ClosedBookHistoryPages),
);

/** The close-book page and its history. */
export const ClosedBookRoutes = {
  /** The close-book page, in place of the pages above the first one when the side menu opens it. */
  go(param: TavNavParam): Promise<unknown> {
    void MyFireAnalytic.setCurrentScreen('CLosedBookPages', 'CloseBook');
    return TavNav.go(() => <ClosePage openHistory={() => ClosedBookRoutes.history()} />, {
      name: 'CLosedBookPages',
      param,
    });
  },

  /**
   * The history; over open dialogs (the refusal's link) it shows above them, and they come back as they were
   * when it is closed.
   */
  history(opts: { aboveOverlays?: boolean } = {}): Promise<unknown> {
    return TavNav.go(() => <HistoryPage />, {
      name: 'ClosedBookHistoryPages',
      param: TavNavParam.basic,
      aboveOverlays: opts.aboveOverlays,
    });
  },
};
