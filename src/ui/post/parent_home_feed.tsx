import { lazy, Suspense, type ReactNode } from 'react';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { ListLoadingIndicator } from '../global/list/list_loading_indicator';

const PostListZNR = lazy(() => import('./post_list_znr').then((m) => ({ default: m.PostListZNR })));

/** The child's feed as the body of the parent's main page; its code arrives after the first paint. */
export function ParentHomeFeed(): ReactNode {
  return (
    <Suspense fallback={<ListLoadingIndicator testId="parent_home.loading" />}>
      <PostListZNR
        mode="parentHome"
        navParam={TavNavParam.sidebar}
        isStudentArchived={MySharedPref.getStudentIsArchived()}
      />
    </Suspense>
  );
}
