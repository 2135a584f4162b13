import { createElement } from 'react';
import { AppRouteNames, AppRoutes } from '../../app_routes';
import { multiMediaFormRoad } from '../activities/activities_slots';
import { MultiMediaFormRoute } from '../activities/multi_media/multi_media_form_route';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { lazyPage } from '../global/page/lazy_page';
import { announcementListOpener } from '../main/shell_slots';
import { checkinoutReportSlot, editAnnouncementSlot } from '../post/feeds_slots';
import { AnnouncementPostListZNRRoute } from './announcement_lists_route';
import type { CreatePostArgs } from './create_post_controller';

const CreatePostRoutePage = lazyPage(() => import('./create_post_page').then((m) => m.CreatePostPage));

/**
 * The announcement lists from the side menu, the dashboard's card, the main page's button and the parent's card;
 * the composer by its named route, which the cards' edit icon opens; the check-in/out report of All Feeds'
 * filter; and the several-media form behind the attendee selection.
 */
export function wireAnnouncements(): void {
  sidebarTargets.announcementList.set(({ param }) => AnnouncementPostListZNRRoute.go(param));
  announcementListOpener.set((param) => AnnouncementPostListZNRRoute.go(param));
  AppRoutes.register(AppRouteNames.createPostPage, (arg) =>
    createElement(CreatePostRoutePage, {
      args: (arg as CreatePostArgs | undefined) ?? { isForStaff: false },
    }),
  );
  editAnnouncementSlot.set((announcement) =>
    AppRoutes.pushNamed(AppRouteNames.createPostPage, {
      isForStaff: false,
      announcement,
    } satisfies CreatePostArgs),
  );
  checkinoutReportSlot.set(async (end, start) =>
    (await import('./attendance_report')).downloadReportCheckinout(end, start),
  );
  multiMediaFormRoad.set(MultiMediaFormRoute.go);
}
