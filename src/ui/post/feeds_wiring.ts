import { parentHomeFeed } from '../main/main_page';
import { ParentHomeFeed } from './parent_home_feed';

/** The feeds' roads: the child's feed on the parent's main page. */
export function wireFeeds(): void {
  parentHomeFeed.set(ParentHomeFeed);
}
