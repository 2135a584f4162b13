import type { CSSProperties, ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { chatbubbleOutline, createOutline } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { Announcement } from '../../../model/post/announcement';
import { BasePost, MediaPost } from '../../../model/post/base_post';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import type { TvFeedsMediaPreviewController } from '../../../utils/media/controller/feeds_media_preview_controller';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { assetUrl } from '../../global/input/asset_url';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import { CacheImageViewerFullScreen } from '../cache_image_viewer_full_screen';
import { CachedVideoViewerRoute } from '../cached_video_viewer_route';
import { FeedsMediaPreview } from '../feeds_media_preview/feeds_media_preview';
import { activityDay } from './card_time';
import { NotesDialog } from './dialog_notes';
import './activity_card.css';

/*
 * The pieces every feed card is made of: the title block, the edit icon, the footer with its media and notes
 * buttons, the labelled values, the "posted by" line, the comment counter, and the frame of an activity card.
 */

const POSTED_BY_GREY: ArgbColor = 0xff6c757d;
const VALUE_STYLE = { fontWeight: 700, fontSize: 14, color: '#343a40' } as const;

/** "posted by " and the author's name in bold, on one line. */
export function TextPostedBy({ name, color }: { name: string; color?: ArgbColor }): ReactNode {
  return (
    <p
      className="tv-card-posted-by"
      style={{ color: TvColor.toCss(color ?? POSTED_BY_GREY) }}
      data-testid="card.posted_by"
    >
      {tr('posted by ', 'diposting oleh ')}
      <b>{name}</b>
    </p>
  );
}

/** The number of comments, right-aligned. */
export function TavrinoTotalCommentCard({ count }: { count: number }): ReactNode {
  return (
    <span className="tv-card-comment-count" data-testid="card.comment_count">
      <TvIcon icon={chatbubbleOutline} />
      {`${Number.isFinite(count) ? count : 0} Comments`}
    </span>
  );
}

/** A small footer picture of a card, 28 px wide. */
export function BaseFooterImageButtonCard({ asset }: { asset: string }): ReactNode {
  return (
    <img className="tv-card-footer-icon" src={assetUrl(asset)} alt="" aria-hidden width={28} height={28} />
  );
}

/** The grey edit icon at the top right; nothing when hidden or for an archived child. */
export function IconEdit(props: {
  hideEdit: boolean;
  isStudentArchived: boolean;
  onTap: () => void;
}): ReactNode {
  if (props.hideEdit || props.isStudentArchived) return null;
  return (
    <button
      type="button"
      className="tv-card-edit"
      aria-label={tr('Edit post', 'Ubah postingan')}
      data-testid="card.edit"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <TvIcon icon={createOutline} />
    </button>
  );
}

/** The notes button of a card: the activity's notes, or a nap's two notes. */
export function IconCircleBtn({ post, isNap }: { post: BasePost; isNap: boolean }): ReactNode {
  return (
    <TavrinoAnimatedBtn
      label={tr('Notes', 'Catatan')}
      testId="card.notes"
      onTap={() => void NotesDialog.show(post, isNap)}
    >
      <BaseFooterImageButtonCard asset="assets/activity/notesCircle.png" />
    </TavrinoAnimatedBtn>
  );
}

/** The line of tagged students under a title: a text, or the post's own (none for an announcement). */
function studentsLine(third: string | BasePost): string {
  if (typeof third === 'string') return third;
  if (third instanceof Announcement) return '';
  return third.studentInPost ?? '';
}

/**
 * The title of a card over one grey line: the subtitle (without one, the activity's day) and the tagged
 * students.
 */
export function TitleCard(props: {
  title: string;
  subtitle?: string | null;
  students: string | BasePost;
}): ReactNode {
  let subtitle = props.subtitle ?? '';
  if (props.subtitle === null || props.subtitle === undefined) {
    const post = typeof props.students === 'string' ? null : props.students;
    const details = post?.activityModel;
    subtitle = details && !(details instanceof NapActivityModel) ? activityDay(details.atDate) : '';
  }
  const students = studentsLine(props.students);
  return (
    <div className="tv-card-title" data-testid="card.title_block">
      <p className="tv-card-title-text" data-testid="card.title">
        {props.title}
      </p>
      <p className="tv-card-subtitle" data-testid="card.subtitle">
        {subtitle}
        {students !== '' && (
          <>
            <br />
            <span data-testid="card.students">{students}</span>
          </>
        )}
      </p>
    </div>
  );
}

/** A label, ": " and the values in bold on one line. */
export function TextRowVal({
  label,
  values,
}: {
  label: string;
  values: readonly TavrinoRichTextSpan[];
}): ReactNode {
  return (
    <div className="tv-card-row-val">
      <span className="tv-card-row-label">{label}</span>
      <span>: </span>
      <TavrinoRichText spans={values} style={VALUE_STYLE} maxLines={3} overflow="ellipsis" />
    </div>
  );
}

/** The values in bold under their label. */
export function TextColVal({
  label,
  values,
}: {
  label: string;
  values: readonly TavrinoRichTextSpan[];
}): ReactNode {
  return (
    <div className="tv-card-col-val">
      <span className="tv-card-row-label">{label}</span>
      <TavrinoRichText spans={values} style={VALUE_STYLE} overflow="ellipsis" maxLines={2} />
    </div>
  );
}

/** The address the footer's image and video buttons open: the post's media, else the activity's. */
function mediaAddressOf(post: BasePost): string {
  if (post.fileUploadEndpoint !== '') return post.fileUploadEndpoint;
  const details = post.activityModel;
  return details && !(details instanceof NapActivityModel) ? details.fileUploadEndpoint : '';
}

export interface FooterProps {
  post: BasePost;
  hideMediaButtons: boolean;
  hideNotesButton: boolean;
  showPostedBy: boolean;
  isNap: boolean;
  hideCommentCount: boolean;
  leftPadding?: number;
}

/** The author, the image, video and notes buttons, and the comment counter of a card. */
export function Footer(props: FooterProps): ReactNode {
  const { post } = props;
  const address = mediaAddressOf(post);
  return (
    <div className="tv-card-footer" style={{ paddingLeft: props.leftPadding ?? 0 }}>
      <div className="tv-card-footer-row">
        <div className="tv-card-footer-main">
          {post.postedBy !== '' && props.showPostedBy && <TextPostedBy name={post.postedBy} />}
        </div>
        <div className="tv-card-footer-buttons">
          {post.postType === '2' && !props.hideMediaButtons && (
            <TavrinoAnimatedBtn
              label={tr('See photo', 'Lihat foto')}
              testId="card.photo"
              onTap={() => void CacheImageViewerFullScreen.go(false, post, address)}
            >
              <BaseFooterImageButtonCard asset="assets/activity/imageCircle.png" />
            </TavrinoAnimatedBtn>
          )}
          {post.postType === '3' && !props.hideMediaButtons && (
            <TavrinoAnimatedBtn
              label={tr('See video', 'Lihat video')}
              testId="card.video"
              onTap={() => void CachedVideoViewerRoute.go(post, address)}
            >
              <BaseFooterImageButtonCard asset="assets/activity/videoCircle.png" />
            </TavrinoAnimatedBtn>
          )}
          {post.notes !== '' && !props.hideNotesButton && <IconCircleBtn post={post} isNap={props.isNap} />}
        </div>
      </div>
      {!props.hideCommentCount && <FooterCommentCount post={post} />}
    </div>
  );
}

/** The comment counter at the end of a footer. */
export function FooterCommentCount({ post }: { post: BasePost }): ReactNode {
  return (
    <div className="tv-card-footer-count">
      <TavrinoTotalCommentCard count={post.commentCount} />
    </div>
  );
}

/** The coloured strip with the activity's icon on the left, and the card's upper part beside it. */
export function RowActivityIcon(props: {
  accentColor: ArgbColor;
  post: BasePost;
  iconAsset: string;
  iconPadding?: number;
  children: ReactNode;
}): ReactNode {
  const topAligned = props.post instanceof MediaPost && props.post.fileUpload !== '';
  return (
    <div
      className="tv-card-activity-row"
      style={{
        background: TvColor.toCss(props.accentColor),
        alignItems: topAligned ? 'flex-start' : 'center',
      }}
    >
      <div className="tv-card-activity-icon" style={{ padding: props.iconPadding ?? 10 }}>
        <img src={assetUrl(props.iconAsset)} alt="" aria-hidden />
      </div>
      <div className="tv-card-activity-body">{props.children}</div>
    </div>
  );
}

export interface DefaultCardProps {
  post: BasePost;
  accentColor: ArgbColor;
  iconAsset: string;
  hideEdit: boolean;
  showPostedBy: boolean;
  widthUnit: number;
  onEdit: () => void;
  title: string;
  subtitle?: string | null;
  content?: ReactNode;
  /** Replaces the media preview. */
  mediaPreview?: ReactNode;
  /** Replaces the footer. */
  footer?: ReactNode;
  iconPadding?: number;
  isStudentArchived: boolean;
  mediaControllers: readonly TvFeedsMediaPreviewController[];
  hideCommentCount: boolean;
  testId?: string;
}

/**
 * The frame of an activity card: its coloured icon strip beside the title, edit icon and content; then the media,
 * the activity's notes and the footer. Without media they stay beside the strip; with media they run below it.
 */
export function DefaultCard(props: DefaultCardProps): ReactNode {
  const hasMedia = props.mediaControllers.length > 0;
  const details = props.post.activityModel;
  const notes = details && !(details instanceof NapActivityModel) ? details.notes : '';
  const inset = hasMedia ? props.widthUnit * 4 : 0;
  const upper = (
    <>
      <div className="tv-card-head">
        <TitleCard title={props.title} subtitle={props.subtitle} students={props.post} />
        <IconEdit
          hideEdit={props.hideEdit}
          isStudentArchived={props.isStudentArchived}
          onTap={props.onEdit}
        />
      </div>
      {props.content}
    </>
  );
  const lower = (
    <>
      {hasMedia &&
        (props.mediaPreview ?? (
          <FeedsMediaPreview controller={props.mediaControllers[0]!} item={props.post} />
        ))}
      {notes !== '' && (
        <div
          className="tv-card-notes"
          style={{ paddingLeft: inset, paddingRight: inset }}
          data-testid="card.notes_text"
        >
          <SeemoreComponent text={notes} isExpandable />
        </div>
      )}
      {props.footer ?? (
        <Footer
          post={props.post}
          hideMediaButtons
          hideNotesButton
          showPostedBy={props.showPostedBy}
          isNap={false}
          hideCommentCount={props.hideCommentCount}
          leftPadding={inset}
        />
      )}
    </>
  );
  return (
    <CardFrame testId={props.testId}>
      <RowActivityIcon
        accentColor={props.accentColor}
        post={props.post}
        iconAsset={props.iconAsset}
        iconPadding={props.iconPadding}
      >
        {upper}
        {!hasMedia && lower}
      </RowActivityIcon>
      {hasMedia && lower}
    </CardFrame>
  );
}

/** The white rounded card with a light shadow every feed card sits in, its contents clipped. */
export function CardFrame(props: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactNode {
  return (
    <div className="tv-feed-card" style={props.style} data-testid={props.testId ?? 'feed_card'}>
      {props.children}
    </div>
  );
}
