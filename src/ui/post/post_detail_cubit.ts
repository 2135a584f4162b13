import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { tr } from '../../core/l10n/tr';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { Announcement } from '../../model/post/announcement';
import type { BasePost } from '../../model/post/base_post';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { PostApi } from '../../network/api/post_api';
import { debugPrint } from '../../network/debug_print';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { FeedAccess } from './feed_access';

export const COMMENT_PAGE_SIZE = 5;

export interface PostDetailArgs {
  /** The post as the opening list holds it; none when opened by its id only (a notification). */
  readonly post?: BasePost | null;
  readonly postId: number;
  readonly studentId?: number;
  readonly isStudentArchived?: boolean;
  readonly isFromNotification?: boolean;
}

export interface PostDetailState {
  /** The post shown; it stays while the detail is asked for again. */
  readonly viewData: TvFeedsListViewData<BasePost> | null;
  /** Where the post's detail stands: loaded when a post is shown, failed with the detail request's failure. */
  readonly detail: LoadStatus<BasePost>;
  readonly canManagePost: boolean;
  readonly comments: readonly PostCommentModel[];
  /** The last comment page asked for (0: none yet). */
  readonly commentPage: number;
  readonly hasMoreComments: boolean;
  readonly isLoadingComments: boolean;
  readonly isCommentFormShown: boolean;
  readonly selectedComment: PostCommentModel | null;
  /** A comment was posted, edited or removed. */
  readonly isChanged: boolean;
}

/**
 * One post with its comments: the post as given or asked from the server, its comments five a page (a page that
 * failed is asked again next time), and who may comment, edit and remove.
 */
export class PostDetailCubit extends Cubit<PostDetailState> {
  private commentRun = 0;

  constructor(readonly args: PostDetailArgs) {
    super({
      viewData: args.post ? TvFeedsListViewData.generate<BasePost>(args.post) : null,
      detail: args.post ? LoadStatus.loaded(args.post) : LoadStatus.loading(),
      canManagePost: false,
      comments: [],
      commentPage: 0,
      hasMoreComments: true,
      isLoadingComments: false,
      isCommentFormShown: false,
      selectedComment: null,
      isChanged: false,
    });
  }

  get post(): BasePost | null {
    return this.state.viewData?.item ?? null;
  }

  private patch(p: Partial<PostDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The first loads: who may manage, then the post or its first comments; a parent's announcement refreshes theirs. */
  start(): void {
    void this.checkUserCanManagePost();
    if (!this.args.post) void this.fetchAll();
    else if (this.args.post.isCommentAllowed === 1) void this.fetchComment(false);
    if (SwitchBranchCubit.isProfilParent() && this.args.post instanceof Announcement) {
      void DashboardParentCubit.get()
        .getStudentLatestAnnouncement()
        .catch((e) => debugPrint('PostDetailPage latest announcement =>', e));
    }
  }

  async checkUserCanManagePost(): Promise<void> {
    const canManagePost = await PostApi.checkUserCanManagePost({
      isParent: SwitchBranchCubit.isProfilParent(),
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
    });
    if (!this.isClosed) this.patch({ canManagePost });
  }

  async fetchAll({ isForceGetPostDetail = false }: { isForceGetPostDetail?: boolean } = {}): Promise<void> {
    if (!this.args.post || isForceGetPostDetail) await this.fetchPostDetail();
    if (this.post?.isCommentAllowed === 1) await this.fetchComment(false);
  }

  async fetchPostDetail(): Promise<void> {
    this.patch({ detail: LoadStatus.loading() });
    try {
      const post = await PostApi.fetchPostOrAnnouncementDetail(this.args.postId);
      if (this.isClosed) return;
      this.state.viewData?.dispose();
      this.patch({ viewData: TvFeedsListViewData.generate<BasePost>(post), detail: LoadStatus.loaded(post) });
    } catch (e) {
      if (!this.isClosed) this.patch({ detail: LoadStatus.failed(e) });
    }
  }

  /**
   * Page 1, or with `loadMore` the page after the last one that arrived. A running request is given up first:
   * its reply is dropped. A failure changes nothing but the loading mark, so the same page is asked again.
   */
  async fetchComment(loadMore: boolean): Promise<void> {
    const run = ++this.commentRun;
    if (loadMore && !this.state.hasMoreComments) return;
    const previous = loadMore ? this.state.commentPage : 0;
    const page = loadMore ? previous + 1 : 1;
    this.patch({ isLoadingComments: true, commentPage: page });
    try {
      const list = await PostApi.fetchComments(this.post?.id ?? 0, page);
      if (run !== this.commentRun || this.isClosed) return;
      this.patch({
        isLoadingComments: false,
        comments: page === 1 ? list : [...this.state.comments, ...list],
        hasMoreComments: list.length >= COMMENT_PAGE_SIZE,
      });
    } catch (e) {
      debugPrint('PostDetailPage _fetchComment =>', e);
      if (run !== this.commentRun || this.isClosed) return;
      this.patch({ isLoadingComments: false, commentPage: previous });
    }
  }

  /** The add-a-comment entry and the form exist for this viewer and post. */
  get canAddComment(): boolean {
    return this.post?.isCommentAllowed === 1 && canComment();
  }

  /** Whether the viewer may select the comment to edit or remove it: their own, or any on their own post. */
  canSelect(comment: PostCommentModel): boolean {
    if (!canComment()) return false;
    const userId = SwitchBranchCubit.getUserProfile()?.userId ?? 0;
    return comment.userId === userId || this.post?.postById === String(userId);
  }

  openNewComment(): void {
    if (this.state.isCommentFormShown) return;
    this.patch({ isCommentFormShown: true, selectedComment: null });
  }

  selectComment(comment: PostCommentModel): boolean {
    if (this.state.isCommentFormShown || !this.canSelect(comment)) return false;
    this.patch({ isCommentFormShown: true, selectedComment: comment });
    return true;
  }

  resetSelectedComment(): void {
    this.patch({ isCommentFormShown: false, selectedComment: null });
  }

  /** The form loses the focus: it slides away, keeping what was typed and chosen. */
  closeForm(): void {
    if (this.state.isCommentFormShown) this.patch({ isCommentFormShown: false });
  }

  /** Sends a new comment, or the selected one with its new text; answers the server's message or our own. */
  async updateComment(text: string): Promise<string> {
    const postId = this.post?.id ?? 0;
    const selected = this.state.selectedComment;
    const comment = selected ? selected.copyWith(text) : PostCommentModel.draft(postId, text);
    const message = await PostApi.updateComment({
      postId,
      comment,
      studentId: SwitchBranchCubit.isProfilParent() ? (SwitchBranchCubit.getProfileDataStudentId() ?? 0) : 0,
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
    });
    this.resetSelectedComment();
    this.patch({ isChanged: true });
    void this.fetchComment(false);
    return (
      message ??
      (selected ? tr('Comment updated', 'Komentar diperbarui') : tr('Comment posted', 'Komentar terkirim'))
    );
  }

  /** Removes the selected comment; answers the server's message or our own. */
  async deleteComment(): Promise<string> {
    const selected = this.state.selectedComment;
    if (!selected || selected.commentId === 0) return '';
    const message = await PostApi.deleteComment(selected.commentId);
    this.resetSelectedComment();
    this.patch({ isChanged: true });
    void this.fetchComment(false);
    return message ?? tr('Comment removed', 'Komentar dihapus');
  }

  dispose(): void {
    this.commentRun++;
    this.state.viewData?.dispose();
    this.close();
  }
}

/** The role may comment, and the parent's child is not archived. */
function canComment(): boolean {
  return !MySharedPref.getStudentIsArchived() && FeedAccess.commentPost().hasAccess();
}
