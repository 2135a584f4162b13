import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { PostDetailArgs } from './post_detail_cubit';

/** Opens a post with its comments; the page's code arrives when it first opens. Resolves with its answer. */
export const PostDetailPageRoute = {
  async go(args: PostDetailArgs, param: TavNavParam = TavNavParam.basic): Promise<unknown> {
    const { PostDetailPage } = await import('./post_detail');
    return TavNav.go((): ReactNode => <PostDetailPage {...args} />, { name: 'PostDetailPage', param });
  },
};
