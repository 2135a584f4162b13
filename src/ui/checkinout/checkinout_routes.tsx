/*
 * Opens the check-in/out lists, each loaded by a dynamic import awaited before navigation, so a
 * failed load rejects the returned promise and no page is pushed. Both methods import the same
 * module, so the second list reuses it.
 */
import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';

/** The two check-in/out lists; their code arrives when one first opens. */
export const CheckinoutPages = {
  async students(): Promise<unknown> {
    const { StudentListCheckinoutScreen } = await import('./checkinout_screens');
    return TavNav.go((): ReactNode => <StudentListCheckinoutScreen />, {
      name: 'StudentListCheckinoutScreen',
    });
  },
  async staff(args: { title: string; mode: string }): Promise<unknown> {
    const { StaffListCheckinoutScreen } = await import('./checkinout_screens');
    return TavNav.go((): ReactNode => <StaffListCheckinoutScreen {...args} />, {
      name: 'StaffListCheckinoutScreen',
    });
  },
};
