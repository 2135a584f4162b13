import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { parentHomeFeed } from '../main/shell_slots';
import { ParentHomeFeed } from './parent_home_feed';
import { PostListZNRRoute } from './post_list_znr_route';

/** The feeds' roads: the child's feed on the parent's main page, and All Feeds in the side menu. */
export function wireFeeds(): void {
  parentHomeFeed.set(ParentHomeFeed);
  sidebarTargets.allFeeds.set(({ param }) => PostListZNRRoute.go({ mode: 'allFeeds', navParam: param }));
}
