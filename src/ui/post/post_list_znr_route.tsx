import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { PostListZNRProps } from './post_list_znr';

/** Opens a feed (All Feeds, a student's, a class session's); its code arrives when it first opens. */
export const PostListZNRRoute = {
  async go(props: PostListZNRProps): Promise<unknown> {
    const { PostListZNR } = await import('./post_list_znr');
    const param = props.navParam ?? TavNavParam.basic;
    return TavNav.go((): ReactNode => <PostListZNR {...props} navParam={param} />, {
      name: 'PostListZNR',
      param,
    });
  },
};
