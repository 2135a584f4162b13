/*
 * Shows the posts of one class session as a paged list, with a floating button for making a new
 * post. The paging controller built from the session's record id supplies the rows, and a reload
 * from the list, the button, an edit or a post's detail page goes through its refresh. A
 * successful edit or a new post also sets a flag that the back arrow hands to the opener. The
 * right to manage posts is asked for separately and reaches the rows once the answer is in. On
 * leaving, the page acts on the media controllers of the rows loaded so far.
 */
import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { TvIcon } from '../../global/tv_icon';
import { add } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { serverDateFromText } from '../../../core/helper/date_time_text_extension';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavrinoRomActionPost } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { BasePost } from '../../../model/post/base_post';
import { debugPrint } from '../../../network/debug_print';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import {
  TvFeedsListViewData,
  TvFeedsMediaPreviewController,
} from '../../../utils/media/controller/feeds_media_preview_controller';
import { useScreenWidth } from '../../components/activityCard/achievement_card';
import { StickBoxForList } from '../../global/card/stick_box_for_list';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { Helper } from '../../global/helper';
import { EmptyListImageContainer } from '../../global/list/empty_list_image_container';
import { TavrinoPagingListWidget } from '../../global/list/tavrino_paging_list_widget';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { PostDetailPageRoute } from '../../post/post_detail_route';
import { PostItemWidget, PostViewType } from '../../post/postlist/post_widget';
import { activitiesGo } from '../../activities/activities_slots';
import type { ClassFeedSession } from '../classes_slots';
import { canManageSessionPosts, sessionFeedController } from './classes_feeds_controller';
import '../classes.css';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';

type Item = TvFeedsListViewData<BasePost>;
const ICON_SIZE = 24;

/** What the "+" answers before any post is made: a refusal text, or none when the picker may open. */
export function createPostRefusal(s: ClassFeedSession): string | undefined {
  // The student check comes first, so a session with no students and an inactive status gets this
  // text, not the one about the status.
  if (s.totalAttendedStudents <= 0)
    return tr(
      "You can't make any post if there is no Student assigned to class",
      'Anda belum dapat membuat Postingan jika tidak ada murid yang didaftarkan ke dalam kelas sebelumnya',
    );
  // Status 1 is the only one let through: a session with 5 students and status 4 is refused here.
  if (s.classStatusId !== 1)
    return tr(
      "You can't make any post if Class status is not active",
      'Anda tidak dapat membuat Postingan jika status Kelas tidak aktif',
    );
  return undefined;
}

/**
 * The feed of one class session. Its back arrow closes it with whether a post was made or changed, so that
 * the session lists can reload their counts; the system back closes it with nothing.
 */
export function ClassesFeeds(props: { session: ClassFeedSession }): ReactNode {
  // The returned state is not used. The call is there to draw the page again when the language
  // changes, since the texts from tr and the date's locale are worked out during render.
  useCubit(LangCubit.get());
  const s = props.session;
  // The initializer runs once per mount, so later renders keep the same controller and its loaded
  // pages. Another session therefore needs a new mount, not just a new prop.
  const [pc] = useState(() => sessionFeedController(s.classRecordId));
  // Rows are told false until the check answers, and keep false if it fails, as the failure is
  // only logged.
  const [canManage, setCanManage] = useState(false);
  // Nothing sets this back to false while the page is open, so one change is enough for the back
  // arrow to hand over true.
  const [changed, setChanged] = useState(false);
  // One hundredth of the screen width: a width of 400 gives 4.
  const widthUnit = useScreenWidth() / 100;
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  useEffect(() => {
    // Cleared on unmount so that an answer arriving late does not set state on a page that is
    // gone.
    let live = true;
    void canManageSessionPosts()
      .then((v) => live && setCanManage(v))
      .catch((e: unknown) => debugPrint('ClassesFeeds can manage =>', e));
    return () => {
      live = false;
      // The list is read at cleanup, not when the effect starts, so pages loaded in between are
      // included. It may still be unset if the page closes before the first load, hence the empty
      // fallback.
      for (const i of pc.itemList ?? [])
        TvFeedsMediaPreviewController.actionInList(i.mediaControllers, true, true);
    };
  }, [pc]);

  const refresh = (): Promise<void> => pc.refresh();
  // Takes the untyped answer of an edit and reacts to the boolean true alone; undefined or any
  // other value leaves both the list and the flag as they are.
  const reloadIfTrue = (result: unknown): void => {
    if (result === true) {
      setChanged(true);
      void refresh();
    }
  };
  // May be undefined, in which case there is no picker to open. It is read on each render, so the
  // button's visibility below follows it.
  const openPicker = activitiesGo.get();
  const refusal = createPostRefusal(s);
  // Shown where posting is allowed; while the picker is not there, only where pressing it refuses.
  const showFab =
    TavrinoRomActionPost.postClassFeed().hasAccess() && (openPicker !== undefined || refusal !== undefined);
  // A refusal is told in a dialog and ends the press, so the picker does not open. Otherwise the
  // reload waits for the picker to close. The picker's own answer is not looked at, so closing it
  // in any normal way reloads the list and marks the feed as changed.
  const onFab = async (): Promise<void> => {
    if (refusal !== undefined) {
      await TavrinoAlertDialogInformation.show(refusal);
      return;
    }
    await openPicker?.(s);
    await refresh();
    setChanged(true);
  };

  // The ready-made date wins, then the one parsed from the text. If neither exists, the title
  // falls back to the raw classDate text.
  const date = s.date ?? serverDateFromText(s.classDate) ?? undefined;
  // 2 May 2024 reads "2 May 2024" in English and "2 Mei 2024" in Indonesian.
  const title = date ? format(date, 'd MMMM yyyy', { locale: LangCubit.isEng ? enUS : id }) : s.classDate;
  // Pinned over the posts, which scroll under it.
  const header = (
    <StickBoxForList isGradientBelow padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <div className="tv-classes-feeds-title">
        <HelperPageTitle upperText={s.className.toUpperCase()} title={title} isEllipsis />
      </div>
    </StickBoxForList>
  );

  // The pull to refresh and the error view share the same refresh, and the extra block at the end
  // of the list is its footer. A post's comment count is shown only when isCommentAllowed is
  // exactly 1, so a missing value hides it.
  return (
    <div className="tv-classes-feeds" data-testid="classes_feeds">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={ICON_SIZE}
        leading={
          <AppbarBackButton color={secondary} size={ICON_SIZE} onPressed={() => TavNav.pop(changed)} />
        }
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="classes_feeds.appbar"
      />
      <div className="tv-classes-feeds-body">
        <TavrinoPagingListWidget<Item>
          pagingController={pc}
          testId="classes_feeds.list"
          pinnedHeader={header}
          footer={<div className="tv-post-list-tail" />}
          emptyView={
            <EmptyListImageContainer
              message={tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()}
              imagePath="assets/orangTeriak2.png"
              width={350}
            />
          }
          errorView={Helper.connectionTimeOut(() => void refresh())}
          onRefresh={refresh}
          itemKey={(i) => i.item.id}
          estimateItemHeight={420}
          itemBuilder={(item) => (
            <PostItemWidget
              viewData={item}
              widthUnit={widthUnit}
              viewType={PostViewType.DEFAULT}
              hideCommentCount={item.item.isCommentAllowed !== 1}
              onActivityEdited={(r) => {
                // Reloads without setting the changed flag, unlike onEdited, so an activity edit
                // alone does not alter what the back arrow hands over.
                if (r === true) void refresh();
              }}
              onEdited={reloadIfTrue}
              studentId={0}
              allowEdit
              showPostedBy
              isStudentArchived={false}
              canManagePosts={canManage}
              session={s}
              onItemTap={(post) =>
                void PostDetailPageRoute.go({ post, postId: post.id }).then((r) => {
                  // Any answer except undefined, null and false counts as a change, even 0 or an
                  // object. It is turned into true because reloadIfTrue accepts nothing else.
                  if (r !== undefined && r !== null && r !== false) reloadIfTrue(true);
                })
              }
            />
          )}
        />
        {showFab && (
          <button
            type="button"
            className="tv-classes-feeds-fab"
            aria-label={tr('Create a post', 'Buat postingan')}
            data-testid="classes_feeds.create"
            onClick={() => void onFab()}
          >
            <TvIcon icon={add} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the feed; resolves with whether anything changed (true or false), or nothing after a system back. */
ClassesFeeds.go = (session: ClassFeedSession): Promise<unknown> =>
  TavNav.go(() => <ClassesFeeds session={session} />, { name: 'ClassesFeeds' });
