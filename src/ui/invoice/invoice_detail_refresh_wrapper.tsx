import { useEffect, useRef, type ReactNode } from 'react';
import {
  InvoiceDetailRefreshCubit,
  type InvoiceDetailRefreshCubitState,
} from '../../cubit/invoice_detail_refresh_cubit';
import { AppLifecycleState } from '../../cubit/tav_app_life_cycle_cubit';
import { AppStateWidget } from '../global/page/app_state_widget';

/**
 * Reloads the screen of one invoice when a push asks for it (a newer request for this invoice, or for any), and,
 * on return from the background, when a request for exactly this invoice was parked meanwhile.
 */
export function InvoiceDetailRefreshCubitBuilderWidget(props: {
  invoiceId: number;
  lastFetch: Date | null;
  refresh: (state: InvoiceDetailRefreshCubitState) => unknown;
  children: ReactNode;
}): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () =>
      // Only changes count, not the request held when the screen opened.
      InvoiceDetailRefreshCubit.get().subscribe((state) => {
        const p = latest.current;
        InvoiceDetailRefreshCubit.listenter(state, p.refresh, p.invoiceId, p.lastFetch);
      }),
    [],
  );
  const onAppStateChanged = ({
    previous,
    current,
  }: {
    previous: AppLifecycleState;
    current: AppLifecycleState;
  }) => {
    if (current !== AppLifecycleState.resumed || previous === AppLifecycleState.resumed) return;
    void (async () => {
      const parked = await InvoiceDetailRefreshCubit.getStateFromAppBackground();
      const p = latest.current;
      if (!parked || parked.invoiceId !== p.invoiceId) return;
      await InvoiceDetailRefreshCubit.resetStateFromAppBackground();
      await p.refresh(parked);
    })();
  };
  return <AppStateWidget builder={() => props.children} onAppStateChanged={onAppStateChanged} />;
}
