import { useRef, useState, type ReactNode } from 'react';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import { usePage } from '../../core/navigator/nav_host';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { InvoiceDetailRefreshCubitBuilderWidget } from '../invoice/invoice_detail_refresh_wrapper';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import './payonline.css';

/**
 * Closes the screen with the invoice's refresh state once the payment completes, but only while the screen is
 * on top: a screen above it closes first and its caller closes this one, so the chain unwinds in order.
 */
export function CloseOnInvoiceRefresh(props: {
  invoiceId: number;
  /** Runs instead of the plain close (the payment page tidies up first); it still runs only on top. */
  onRefresh?: (state: InvoiceDetailRefreshCubitState, close: () => void) => void;
  children: ReactNode;
}): ReactNode {
  const page = usePage();
  // Requests raised before the screen opened are not its business.
  const [openedAt] = useState(() => new Date());
  const latest = useRef(props);
  latest.current = props;
  const refresh = (state: InvoiceDetailRefreshCubitState): void => {
    if (!page || navStack.top?.id !== page.id) return;
    const close = (): void => navStack.popEntry(page.id, state);
    const own = latest.current.onRefresh;
    if (own) own(state, close);
    else close();
  };
  return (
    <InvoiceDetailRefreshCubitBuilderWidget
      invoiceId={props.invoiceId}
      lastFetch={openedAt}
      refresh={refresh}
    >
      {props.children}
    </InvoiceDetailRefreshCubitBuilderWidget>
  );
}

/** The app bar of the payment screens: branch colours, a back arrow, no title. */
export function PayOnlineAppBar(props: { actions?: readonly ReactNode[]; testId: string }): ReactNode {
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  return (
    <AppBarView
      bgColor={primary}
      foregroundColor={secondary}
      iconSize={24}
      leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
      actions={props.actions}
      systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
      testId={props.testId}
    />
  );
}

/** A picture of the app's assets that leaves its box empty when the file is missing. */
export function AssetPicture(props: { src: string; height?: number; className?: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={props.src}
      alt=""
      className={props.className}
      style={props.height ? { height: props.height } : undefined}
      onError={() => setFailed(true)}
    />
  );
}
