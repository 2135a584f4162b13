import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';

const routes = () => import('./adjustment_routes');

/** The side menu's "Credit Adjustment" opens the branch's adjustment log (its code arrives when first opened). */
export function wireAdjustments(): void {
  sidebarTargets.adjustmentLog.set(({ param }) => routes().then((m) => m.AdjustmentLogRoute.go(param)));
}
