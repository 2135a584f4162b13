import type { ComponentType } from 'react';
import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import { optionalSlot } from '../../platform/slot';

/*
 * What the shell (the landing page and the main page) takes from the features that come later, one slot each.
 */

type AnnouncementListOpener = (param: TavNavParam) => Promise<unknown>;

/** Set by the announcement list, which opens from the main page's button. */
export const announcementListOpener = optionalSlot<AnnouncementListOpener>('announcementListOpener');

/** The child's feed, the body of a parent's main page; set by the feeds. */
export const parentHomeFeed = optionalSlot<ComponentType>('parentHomeFeed');

export type LaunchMessage = Readonly<Record<string, unknown>>;

/** Routes the notification that launched the app; `actionNoRouteHit` runs when it leads nowhere. */
export type LaunchNotificationRouter = (
  message: LaunchMessage,
  opts: { actionNoRouteHit: () => Promise<void> },
) => Promise<void>;

/** Set by the notification routing; until then a launch notification opens the main page. */
export const launchNotificationRouter = optionalSlot<LaunchNotificationRouter>('launchNotificationRouter');
