import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';

/** Opens the parent's list for a parent profile and the staff list otherwise; the code arrives on first use. */
export const AnnouncementPostListZNRRoute = {
  async go(param: TavNavParam): Promise<unknown> {
    if (SwitchBranchCubit.isProfilParent()) {
      const { AnnouncementParentPostListZNR } = await import('./announcement_parent_post_list_znr');
      return TavNav.go((): ReactNode => <AnnouncementParentPostListZNR navParam={param} />, {
        name: 'AnnouncementParentPostListZNR',
        param,
      });
    }
    const { AnnouncementPostListZNR } = await import('./announcement_post_list_znr');
    return TavNav.go((): ReactNode => <AnnouncementPostListZNR />, {
      name: 'AnnouncementPostListZNR',
      param,
    });
  },
};
