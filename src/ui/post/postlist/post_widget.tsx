import { useEffect, type ReactNode } from 'react';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { Announcement } from '../../../model/post/announcement';
import { BasePost } from '../../../model/post/base_post';
import { AchievementsFeedsModel } from '../../../model/post/feed';
import { ClassRecordPost } from '../../../model/post/class_record_post';
import { Feed } from '../../../model/post/feed';
import { TvColor } from '../../../theme/tv_color';
import {
  TvFeedsMediaPreviewController,
  type TvFeedsListViewData,
} from '../../../utils/media/controller/feeds_media_preview_controller';
import { AchievementFeedsCard } from '../../components/activityCard/achievement_card';
import {
  CardFrame,
  IconEdit,
  TavrinoTotalCommentCard,
  TextPostedBy,
  TitleCard,
} from '../../components/activityCard/base_card';
import { TavrinoCardActivity } from '../../components/activityCard/tavrino_card_activity';
import { FeedsMediaPreview } from '../../components/feeds_media_preview/feeds_media_preview';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { tapIsInsideControl } from '../../global/button/own_tap';
import { assetUrl } from '../../global/input/asset_url';
import { TvLinkPreview } from '../../global/link_preview/tv_link_preview';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import { TavrinoShare } from '../../global/tavrino_share';
import { FeedAccess } from '../feed_access';
import {
  checkinoutCardSlot,
  confirmDeleteCheckinoutSlot,
  editAnnouncementSlot,
  selectAttendeeEditSlot,
  type FeedSession,
} from '../feeds_slots';
import { shareOnPress } from './post_share';
import '../feeds.css';

/** How a list item is drawn; every list passes the one kind there is. */
export enum PostViewType {
  DEFAULT = 'DEFAULT',
}

const PLAIN_NAMES = new Set(['', 'video', 'photo', 'notes']);
/** The built-in activities a session feed draws as activity cards; templates have ids from 12 on. */
const SESSION_ACTIVITY_NAMES = new Set(['food', 'meds', 'nap', 'potty', 'score', 'accident']);
const FIRST_TEMPLATE_ACTIVITY_ID = 12;
const ATTENDANCE_LOG = 'attendance_log';
const ACHIEVEMENTS = 'achievements';
const NO_RIGHT = (): string =>
  tr(
    "Sorry, your role don't have the necessary permissions to perform this action.",
    'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
  );

export interface PostItemWidgetProps {
  viewData: TvFeedsListViewData<BasePost>;
  widthUnit: number;
  viewType?: PostViewType;
  hideCommentCount: boolean;
  /** With the result of an activity card's edit road. */
  onActivityEdited?: (result: unknown) => void;
  /** Without it the item is not tappable. */
  onItemTap?: (post: BasePost) => void;
  /** After a confirmed check-in/out removal. */
  onDeleteCheckInOut?: (post: BasePost) => void;
  /** With the result of a plain post's or an announcement's edit road. */
  onEdited?: (result: unknown) => void;
  studentId: number;
  header?: ReactNode;
  /** The page allows editing plain posts. */
  allowEdit: boolean;
  showPostedBy: boolean;
  isStudentArchived: boolean;
  /** The viewer may manage the class's posts: a plain post of another author also offers its edit icon. */
  canManagePosts?: boolean;
  /**
   * The session of a class session's feed: its check-in/out records are plain cards, tappable as a whole, only
   * the listed activities and templates get activity cards, and an edit carries the session on.
   */
  session?: FeedSession;
}

const pause = (controllers: readonly TvFeedsMediaPreviewController[]): void =>
  TvFeedsMediaPreviewController.actionInList(controllers, false, false);

/** Whether the post gets an activity card: in a session's feed, a listed activity or a template. */
function isActivityPost(post: BasePost, session: FeedSession | undefined): boolean {
  const name = post.activityName;
  if (!session) return !PLAIN_NAMES.has(name);
  if (name === '') return false;
  const activityId = post instanceof ClassRecordPost ? post.activityId : -1;
  return SESSION_ACTIVITY_NAMES.has(name) || activityId >= FIRST_TEMPLATE_ACTIVITY_ID;
}

/** Whether the viewer's role may edit this kind of post. */
export function canEditByRole(post: BasePost): boolean {
  if (post instanceof Announcement) return FeedAccess.editAnnoucement().hasAccess();
  if (post.type === ATTENDANCE_LOG) return FeedAccess.checkinoutStudent().hasAccess();
  return FeedAccess.editClassFeed().hasAccess();
}

/** The signed-in user wrote the post (its author's id is the user's, written as a whole number above 0). */
function isOwnPost(post: BasePost): boolean {
  const userId = SwitchBranchCubit.getUserProfile()?.userId ?? 0;
  const author = /^\d+$/.test(post.postById) ? Number(post.postById) : 0;
  return author > 0 && author === userId;
}

/** The edit road of a post: the composer for an announcement, the attendee selection otherwise; none while absent. */
function editRoad(post: BasePost, props: PostItemWidgetProps): (() => Promise<unknown>) | undefined {
  if (post instanceof Announcement) {
    const open = editAnnouncementSlot.get();
    return open ? () => open(post) : undefined;
  }
  const open = selectAttendeeEditSlot.get();
  if (!open) return undefined;
  return () => {
    if (!post.activityModel) {
      const code = post.mediaTypeInt ?? 0;
      if (code === 1) post.activityName = 'notes';
      else if (code === 2) post.activityName = 'photo';
      else if (code === 3) post.activityName = 'video';
    }
    return open({
      activityKey: `activity_edit_${post.activityName}`,
      classRecordId: post.classRecordId ?? 0,
      className: post.scheduleName,
      post,
      postId: post.id,
      postType: post.postType,
      activityModel: post.activityModel ?? null,
      mediaType: post.mediaType,
      mediaFile: post.fileUploadEndpoint,
      notes: post.notes,
      isSingleStudent: post.activityName === 'nap',
      studentId: props.studentId,
      isEditPlainPost: true,
      isCommentAllowed: post.isCommentAllowed === 1,
      template: null,
      ...(props.session && { session: props.session }),
    });
  };
}

/** One post in a list or at the top of its detail: the card of its kind, its media, and its actions. */
export function PostItemWidget(props: PostItemWidgetProps): ReactNode {
  const { viewData } = props;
  const post = viewData.item;
  const controllers = viewData.mediaControllers;

  // The item starts its media when it is shown and releases it when it goes.
  useEffect(() => {
    viewData.initMedia();
    return () => TvFeedsMediaPreviewController.actionInList(viewData.mediaControllers, true, true);
  }, [viewData]);

  const content = itemContent(props);
  const tappable = props.onItemTap && (props.session !== undefined || post.type !== ATTENDANCE_LOG);
  const body = (
    <>
      {props.header}
      <div>{content}</div>
    </>
  );
  if (!props.onItemTap)
    return (
      <div className="tv-post-item" data-testid={`post_item.${post.id}`}>
        {body}
      </div>
    );
  return (
    <div
      className={`tv-post-item${tappable ? ' tv-post-item-tappable' : ''}`}
      data-testid={`post_item.${post.id}`}
      data-type={post.type}
      onClick={(e) => {
        if (!tappable || tapIsInsideControl(e)) return;
        pause(controllers);
        props.onItemTap?.(post);
      }}
    >
      {body}
    </div>
  );
}

function itemContent(props: PostItemWidgetProps): ReactNode {
  const { viewData } = props;
  const post = viewData.item;
  const controllers = viewData.mediaControllers;
  if (isActivityPost(post, props.session)) {
    const mayEdit = canEditByRole(post) && (SwitchBranchCubit.isProfilSchoolOwner() || isOwnPost(post));
    return (
      <TavrinoCardActivity
        post={post}
        widthUnit={props.widthUnit}
        onActivityEdited={props.onActivityEdited}
        hideEdit={!mayEdit}
        isStudentArchived={props.isStudentArchived}
        studentId={props.studentId}
        showPostedBy={props.showPostedBy}
        mediaControllers={controllers}
        hideCommentCount={props.hideCommentCount}
      />
    );
  }
  if (post.type === ATTENDANCE_LOG && !props.session) {
    const onDelete = canEditByRole(post) ? deleteAction(props) : undefined;
    const card = checkinoutCardSlot.get();
    return card ? (
      card({ record: post, mediaControllers: controllers, onDelete })
    ) : (
      <AttendanceLogCard post={post} controllers={controllers} />
    );
  }
  if (post.type === ACHIEVEMENTS && post instanceof AchievementsFeedsModel) {
    return <AchievementFeedsCard achievement={post} />;
  }
  const edit = editRoad(post, props);
  return (
    <DefaultPostCard
      post={post}
      canEdit={!!edit && canEditByRole(post) && props.allowEdit}
      canManagePosts={props.canManagePosts}
      session={props.session}
      widthUnit={props.widthUnit}
      onEdit={() => {
        pause(controllers);
        void edit?.().then((result) => props.onEdited?.(result));
      }}
      hideCommentCount={props.hideCommentCount}
      classDate={post.classDate ?? ''}
      onShare={(origin) => {
        pause(controllers);
        void shareOnPress(origin, post);
      }}
      showPostedBy={props.showPostedBy}
      isStudentArchived={props.isStudentArchived}
      controllers={controllers}
    />
  );
}

/** The delete action of a check-in/out card: confirm, then hand over to the list; refused without the right. */
function deleteAction(props: PostItemWidgetProps): (() => void) | undefined {
  const confirm = confirmDeleteCheckinoutSlot.get();
  if (!confirm || !props.onDeleteCheckInOut) return undefined;
  const post = props.viewData.item;
  return () => {
    if (!FeedAccess.checkinoutStudent().hasAccess()) {
      void TavrinoAlertDialogInformation.show(NO_RIGHT());
      return;
    }
    pause(props.viewData.mediaControllers);
    void confirm(post).then((ok) => {
      if (ok) props.onDeleteCheckInOut?.(post);
    });
  };
}

/** A check-in or check-out record while its own card is not there: its name, time, child and picture. */
function AttendanceLogCard(props: {
  post: BasePost;
  controllers: readonly TvFeedsMediaPreviewController[];
}): ReactNode {
  const { post } = props;
  const time = [post.time, post.dateTime].filter((t) => t !== '').join(' · ');
  return (
    <CardFrame testId="attendance_card">
      <div className="tv-post-card-body">
        <TitleCard title={post.title} subtitle={time} students={post.studentInPost ?? ''} />
        {props.controllers[0] && <FeedsMediaPreview controller={props.controllers[0]} item={post} />}
        {post.notes !== '' && <p className="tv-post-card-notes">{post.notes}</p>}
        {post.postedBy !== '' && <TextPostedBy name={post.postedBy} />}
      </div>
    </CardFrame>
  );
}

/** Whether the plain card offers its edit icon to the signed-in user. */
function isShowEditBtn(
  post: BasePost,
  canEdit: boolean,
  isStudentArchived: boolean,
  canManagePosts = false,
): boolean {
  const profile = SwitchBranchCubit.getUserProfile();
  if (!profile || profile.isParent || isStudentArchived || !canEdit) return false;
  if (profile.isSchoolOwner || canManagePosts) return true;
  return isOwnPost(post);
}

/** The tagged students of a class-session post or a feed item; none for an announcement. */
function studentInPostText(post: BasePost): string {
  if (post instanceof ClassRecordPost || post instanceof Feed) return post.studentInPost;
  return '';
}

const SCHOOL_PLACEHOLDER = 'tavrino_logo';

/**
 * The round avatar of a plain card in the branch colour: initials, the school's placeholder, or a picture. A
 * session's feed reads the full path alone and falls back on the class's initials.
 */
function PostAvatar({ post, session }: { post: BasePost; session?: FeedSession }): ReactNode {
  const background = TvColor.toCss(MySharedPref.getPrimaryBranchColor());
  const full = post.postThumbnailFullPath;
  const schoolLogo = <img src={assetUrl('assets/schLogonoImage.png')} alt="" />;
  let inner: ReactNode = null;
  if (session) {
    if (full === SCHOOL_PLACEHOLDER) inner = schoolLogo;
    else if (full !== '') inner = <img src={full} alt="" />;
    else inner = <span>{getTwoInitials(session.className ?? '')}</span>;
  } else if (post instanceof Announcement || post.postThumbnail === '')
    inner = <span>{getTwoInitials(post.postReceiver !== '' ? post.postReceiver : post.scheduleName)}</span>;
  else if (post.postThumbnail === SCHOOL_PLACEHOLDER) inner = schoolLogo;
  else if (full.startsWith('http')) inner = <img src={full} alt="" />;
  return (
    <div className="tv-post-avatar" style={{ background }} aria-hidden data-testid="post_card.avatar">
      {inner}
    </div>
  );
}

/** The link previews of a text post's notes. */
function NoteLinkPreview({ post }: { post: BasePost }): ReactNode {
  if (post.postType !== '1' || !post.notes.includes('http')) return null;
  return TvLinkPreview.fromNote(post.notes);
}

export interface DefaultPostCardProps {
  post: BasePost;
  canEdit: boolean;
  widthUnit: number;
  onEdit: () => void;
  hideCommentCount: boolean;
  classDate: string;
  onShare: (origin: HTMLElement) => void;
  showPostedBy: boolean;
  isStudentArchived: boolean;
  controllers: readonly TvFeedsMediaPreviewController[];
  canManagePosts?: boolean;
  /** The session of a class session's feed. */
  session?: FeedSession;
}

/** The card of a text, photo or video post and of an announcement. */
export function DefaultPostCard(props: DefaultPostCardProps): ReactNode {
  const { post } = props;
  // A session's feed names its class; elsewhere the post's own title, else its class.
  const title = props.session
    ? (props.session.className ?? '')
    : post.title !== ''
      ? post.title
      : post.scheduleName;
  const subtitle = props.classDate !== '' ? props.classDate : post.dateTime;
  const share = (origin: HTMLElement): void => {
    if (SwitchBranchCubit.getSetting().disallow_share_content) {
      void TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowShareContent(), {
        name: 'information',
      });
      return;
    }
    props.onShare(origin);
  };
  return (
    <CardFrame testId="post_card">
      <div className="tv-post-card-head">
        <PostAvatar post={post} session={props.session} />
        <TitleCard title={title} subtitle={subtitle} students={studentInPostText(post)} />
        {isShowEditBtn(post, props.canEdit, props.isStudentArchived, props.canManagePosts) && (
          <IconEdit
            hideEdit={!props.canEdit}
            isStudentArchived={props.isStudentArchived}
            onTap={props.onEdit}
          />
        )}
      </div>
      {props.controllers[0] && <FeedsMediaPreview controller={props.controllers[0]} item={post} />}
      <div className="tv-post-card-body">
        <NoteLinkPreview post={post} />
        {post.notes !== '' && (
          <div className="tv-post-card-notes" data-testid="post_card.notes">
            <SeemoreComponent text={post.notes} isExpandable />
          </div>
        )}
        {post.postedBy !== '' && props.showPostedBy && <TextPostedBy name={post.postedBy} />}
        <div className="tv-post-card-actions" onClick={(e) => e.stopPropagation()}>
          {!props.hideCommentCount && <TavrinoTotalCommentCard count={post.commentCount} />}
          <TavrinoShare onTap={share} />
        </div>
      </div>
    </CardFrame>
  );
}
