import { createElement, lazy, Suspense } from 'react';
import { dashboardTargets } from '../dashboard/dashboard_slots';
import {
  checkinoutCardSlot,
  confirmDeleteCheckinoutSlot,
  deleteStudentCheckinoutSlot,
} from '../post/feeds_slots';
import { CheckinoutPages } from './checkinout_routes';

const Card = lazy(async () => ({ default: (await import('./checkinout_card')).TavrinoCheckinCheckoutCard }));

/**
 * The dashboard's two counter tiles open the check-in/out lists; the feeds draw a check-in/out record with its
 * own card and remove it through this feature. Each piece loads on first use.
 */
export function wireCheckinout(): void {
  dashboardTargets.studentCheckinList.set(() => CheckinoutPages.students());
  dashboardTargets.staffCheckinList.set((args) => CheckinoutPages.staff(args));
  checkinoutCardSlot.set(({ record, onDelete }) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(Card, { record, showReceiver: false, onDelete }),
    ),
  );
  confirmDeleteCheckinoutSlot.set(async (record) =>
    (await import('./checkinout_card')).DeleteConfirmationCekinoutDialog.show(record),
  );
  deleteStudentCheckinoutSlot.set(async (recordId) =>
    (await import('./checkinout_delete')).deleteStudentCheckInCheckOutAction(recordId, () => undefined),
  );
}
