/*
 * Draws one post with its comments and the form for writing them. A `PostDetailCubit` held by the
 * page keeps the post, the comments and the form's state, while the typed text, the focus and the
 * progress dialog live in the page. Rendering picks one body from the cubit's state; the handlers
 * read `cubit.state` when they run, so they act on the current state and not on that of the last
 * render. Sending and removing a comment share one path for progress, result message and errors.
 * Leaving the page normally hands its opener the cubit's `isChanged`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TvIcon } from '../global/tv_icon';
import { close, trash } from 'ionicons/icons';
import { useCubit } from '../../core/bloc/use_cubit';
import { TvSeverContentNotFound } from '../../core/exception/tv_server_message_exception';
import { errorText } from '../../core/exception/error_text';
import { tr } from '../../core/l10n/tr';
import { LangCubit } from '../../cubit/lang_cubit';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { PostCommentModel } from '../../model/post/post_comment_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../global/input/focus_node';
import { assetUrl } from '../global/input/asset_url';
import { useTextController } from '../global/input/text_controller';
import { RefreshableArea, RefreshIndicatorKey } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { MainPage } from '../main/main_page';
import { PostDetailCubit, type PostDetailArgs } from './post_detail_cubit';
import { PostCommentFloatingForm } from './postlist/comment_form';
import { CommentItemWidget } from './postlist/comment_item';
import { PostItemWidget, PostViewType } from './postlist/post_widget';
import './postlist/comments.css';

const ICON_SIZE = 24;
const WHITE = 0xffffffff;

/** The post is gone, or not the viewer's to see. */
function NoItemFound(): ReactNode {
  return (
    <div className="tv-post-detail-center" data-testid="post_detail.not_found">
      <img className="tv-empty-picture" src={assetUrl('assets/orangTeriak2.png')} alt="" aria-hidden />
      <b>
        {LangCubit.isEng
          ? 'Oops! You can’t see the details right now'
          : 'Ups! Kamu tidak bisa melihat detail ini sekarang'}
      </b>
      <span>
        {LangCubit.isEng
          ? 'Either you don’t have access, or it’s been removed.'
          : 'Mungkin kamu tidak memiliki akses, atau kontennya sudah dihapus.'}
      </span>
    </div>
  );
}

/**
 * Does no loading itself: the press is passed up to the page, which answers it by showing the
 * refresh indicator around this view.
 */
function FirstPageError({ onTryAgain }: { onTryAgain: () => void }): ReactNode {
  return (
    <div className="tv-post-detail-center" role="alert" data-testid="post_detail.error">
      <div className="tv-post-detail-warning" aria-hidden>
        !
      </div>
      <span>
        {tr(
          'Something went wrong when trying to get posts. Please try again later',
          'Terjadi kesalahan saat mencoba mendapatkan postingan. Silahkan coba lagi',
        )}
      </span>
      <TavrinoButtonTryAgain onPressed={onTryAgain} />
    </div>
  );
}

/** One post with its comments; a user with the right writes, edits and removes comments. */
export function PostDetailPage(props: PostDetailArgs): ReactNode {
  // Created from the props of the first render and kept while the page is mounted; props that
  // change later do not reach the cubit, so another post needs a new mount.
  const [cubit] = useState(() => new PostDetailCubit(props));
  const state = useCubit(cubit);
  const text = useTextController();
  const focus = useFocusNode();
  const [progress] = useState(() => new ProgressBarDialog());
  // Loading starts once the page is mounted, not while it renders, and the cleanup disposes the
  // cubit when the page goes away.
  useEffect(() => {
    cubit.start();
    return () => cubit.dispose();
  }, [cubit]);

  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const post = state.viewData?.item ?? null;

  // From a notification the page closes without a result and the main page is opened after it.
  // Otherwise the pop carries `isChanged`, which tells the opener whether to take a change into
  // account.
  const goBack = (): void => {
    if (props.isFromNotification) {
      TavNav.pop();
      void MainPage.go();
      return;
    }
    TavNav.pop(cubit.state.isChanged);
  };
  // Drops the typed text, the focus and the selection together, so that the next opening of the
  // form does not start from an abandoned edit.
  const resetSelected = (): void => {
    text.clear();
    focus.unfocus();
    cubit.resetSelectedComment();
  };
  const addComment = (): void => {
    // With the form already open, going on would clear the text being typed.
    if (cubit.state.isCommentFormShown) return;
    text.clear();
    cubit.openNewComment();
    // Deferred to a later task, because the form is still hidden when this handler runs and is
    // shown only after the cubit's new state has been drawn.
    setTimeout(() => focus.requestFocus(), 0);
  };
  const select = (comment: PostCommentModel): void => {
    // The cubit may refuse the comment; the text and the focus are then left as they were.
    if (!cubit.selectComment(comment)) return;
    text.text = comment.comment;
    setTimeout(() => focus.requestFocus(), 0);
  };
  // Runs a change under the progress dialog and then shows the message it resolves with, or the
  // error's text. The field is cleared only after success, so a comment that failed to send is
  // still there to be sent again. The progress dialog is popped before the message is awaited;
  // otherwise it would stay up until the user closes the message.
  const afterChange = async (action: () => Promise<string>, title: string): Promise<void> => {
    void progress.show({ isFile: false, title });
    try {
      const message = await action();
      focus.unfocus();
      text.clear();
      progress.pop();
      await TavrinoAlertDialogInformation.show(message);
    } catch (e) {
      progress.pop();
      await TavrinoAlertDialogInformation.show(errorText(e));
    }
  };
  // One comment at a time: presses that land before the progress dialog covers the button post it once.
  const send = useOneAtATime((): Promise<void> => {
    // `updateComment` serves both cases: with a selected comment it is an edit, without one a new
    // comment. Only the dialog's title is chosen here.
    const title = cubit.state.selectedComment ? tr('updating', 'memperbarui') : 'posting';
    return afterChange(() => cubit.updateComment(text.text), title);
  });
  const remove = async (): Promise<void> => {
    const selected = cubit.state.selectedComment;
    // An id of 0 counts as no selection, so nothing is asked and nothing is sent.
    if (!selected || selected.commentId === 0) return;
    const confirmed = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Remove Comments', 'Hapus Komentar')}
        message={tr('Are you sure to remove this comment?', 'Apakah Anda yakin akan menghapus komentar ini?')}
        primaryBtnText={tr('Remove', 'Hapus')}
        primaryBtnColor={TavrinoStyle.colorDanger}
        primaryBtnPress={(dialog) => dialog.close(true)}
        testId="comment_delete_dialog"
      />,
      { name: 'confirmation', barrierDismissible: true },
    );
    // The dialog can also be dismissed through its barrier, so anything but an explicit `true`
    // keeps the comment.
    if (confirmed !== true) return;
    await afterChange(() => cubit.deleteComment(), tr('Removing', 'Menghapus').toLowerCase());
  };
  // The error view's "Try Again" shows the pull's indicator, which reloads.
  const [refreshKey] = useState(() => new RefreshIndicatorKey());
  // Kept apart from the cubit's status, because a reload may set that to loading, and the spinner
  // would then take the place of the area that carries the indicator.
  const [retrying, setRetrying] = useState(false);
  const refresh = async (): Promise<void> => {
    // A reload is skipped while a comment is being written or edited, so that the list does not
    // change under the open form.
    if (cubit.state.isCommentFormShown) return;
    await cubit.fetchAll({ isForceGetPostDetail: true });
  };
  const retry = async (): Promise<void> => {
    setRetrying(true);
    try {
      await refresh();
    } finally {
      // Cleared after a failure too; the body then follows the cubit's status again, be it the
      // post or the error view.
      setRetrying(false);
    }
  };

  // While the form is open this button closes the form and not the page, the same choice the
  // system's back makes below.
  const leading = state.isCommentFormShown ? (
    <IconButtonAppbarAction
      label={tr('Close the comment', 'Tutup komentar')}
      testId="post_detail.close_form"
      onPressed={resetSelected}
      icon={<TvIcon icon={close} style={{ color: '#fff', fontSize: ICON_SIZE }} />}
    />
  ) : (
    <AppbarBackButton color={WHITE} size={ICON_SIZE} onPressed={goBack} />
  );
  // Removal is offered only for a selected comment, the one whose text stands in the form.
  const actions = state.selectedComment
    ? [
        <IconButtonAppbarAction
          key="delete"
          label={tr('Remove the comment', 'Hapus komentar')}
          testId="post_detail.delete_comment"
          onPressed={() => void remove()}
          icon={<TvIcon icon={trash} style={{ color: '#fff', fontSize: ICON_SIZE }} />}
        />,
      ]
    : [];

  // Shared by two branches below, the running retry and the failed load. Both put the same element
  // in the same place, so React keeps the area mounted when one follows the other and its
  // indicator is not cut off.
  const errorArea = (
    <RefreshableArea onRefresh={retry} fill refreshKey={refreshKey} testId="post_detail.error_area">
      <FirstPageError onTryAgain={() => refreshKey.show()} />
    </RefreshableArea>
  );
  // The order of the branches matters: a running retry wins over the status, and the spinner is
  // only for a load with nothing to keep on screen. With `commentPage` 2 and the post present, a
  // loading status falls through to the list, which stays visible; with `commentPage` 0 the
  // spinner is drawn.
  let body: ReactNode;
  const detail = state.detail;
  if (retrying) {
    // The error view stays under its refresh indicator until the reload answers.
    body = errorArea;
  } else if (detail.status === 'loading' && (state.commentPage === 0 || !state.viewData)) {
    body = (
      <div className="tv-post-detail-center" data-testid="post_detail.loading">
        <div style={{ width: 40, height: 40 }}>
          <TavrinoLoadingWidget />
        </div>
      </div>
    );
  } else if (detail.status !== 'failed' && post && state.viewData) {
    const canAdd = cubit.canAddComment;
    // At the end of the list the loading mark takes the place of the "previous comments" button,
    // so a further page cannot be asked for while one is under way. The button also needs
    // `isCommentAllowed` to be exactly 1.
    body = (
      <RefreshableArea onRefresh={refresh} testId="post_detail.list">
        <div
          className="tv-post-detail-list"
          onPointerDown={() => {
            // With the form open, a press anywhere on the list closes it. The text is not cleared
            // here, but both ways of opening the form set it anew.
            if (!cubit.state.isCommentFormShown) return;
            focus.unfocus();
            cubit.closeForm();
          }}
        >
          <PostItemWidget
            viewData={state.viewData}
            widthUnit={window.innerWidth / 100}
            viewType={PostViewType.DEFAULT}
            hideCommentCount
            allowEdit={state.canManagePost}
            showPostedBy
            studentId={props.studentId ?? 0}
            isStudentArchived={props.isStudentArchived ?? false}
            onEdited={(r) => {
              // Only an edit that ends with exactly `true` closes this page as well, passing
              // `true` on to its opener; any other result leaves the post open.
              if (r === true) TavNav.pop(true);
            }}
          />
          <div style={{ height: 15 }} />
          {canAdd && (
            <button
              type="button"
              className="tv-comment-entry"
              onClick={addComment}
              data-testid="post_detail.add_comment"
            >
              {tr('add a Comment', 'tambahkan komentar').toLowerCase()}
            </button>
          )}
          <div style={{ height: 15 }} />
          {state.comments.map((c) => (
            <CommentItemWidget
              key={c.commentId}
              comment={c}
              isSelected={state.selectedComment?.commentId === c.commentId}
              isSelectable={!state.isCommentFormShown && cubit.canSelect(c)}
              onSelect={select}
            />
          ))}
          {state.isLoadingComments ? (
            <div
              style={{ alignSelf: 'center', width: 32, height: 32 }}
              data-testid="post_detail.comments_loading"
            >
              <TavrinoLoadingWidget />
            </div>
          ) : (
            state.hasMoreComments &&
            post.isCommentAllowed === 1 && (
              <button
                type="button"
                className="tv-comment-more"
                onClick={() => void cubit.fetchComment(true)}
                data-testid="post_detail.previous_comments"
              >
                {tr('view previous comments', 'lihat komentar sebelumnya').toLowerCase()}
              </button>
            )
          )}
          <div style={{ height: 200 }} />
        </div>
      </RefreshableArea>
    );
  } else if (detail.status === 'failed' && detail.error instanceof TvSeverContentNotFound) {
    // Missing content gets a view without "Try Again", unlike the other failures.
    body = <NoItemFound />;
  } else {
    // Also reached without a failure: a loaded status whose `item` is null has no post to draw and
    // ends here.
    body = errorArea;
  }

  // The form is mounted as soon as the post is loaded, though hidden, so its input exists before
  // it is asked to take the focus. It goes away during a reload, but the text survives in the
  // page's controller.
  const showForm = detail.status === 'loaded' && !!post;
  return (
    <MyPopScope
      canPop={false}
      onWillPop={async () => {
        // Back takes two steps when the form is open: the first closes the form, the next leaves
        // the page.
        if (cubit.state.isCommentFormShown) resetSelected();
        else goBack();
        // `goBack` has already popped the page with its result, so the host must not pop once
        // more.
        return false;
      }}
    >
      <div className="tv-post-detail" data-testid="post_detail">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={ICON_SIZE}
          leading={leading}
          actions={actions}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId="post_detail.appbar"
        />
        <div className="tv-post-detail-body">
          {body}
          {showForm && (
            <div
              className="tv-post-detail-form"
              data-shown={state.isCommentFormShown}
              aria-hidden={!state.isCommentFormShown}
            >
              <PostCommentFloatingForm controller={text} focusNode={focus} onSend={send} />
            </div>
          )}
        </div>
      </div>
    </MyPopScope>
  );
}
