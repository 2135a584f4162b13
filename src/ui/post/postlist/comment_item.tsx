/*
 * Draws one comment row and, where the caller allows it, turns the row into a control. One flag
 * decides role, focus, description, click and keys together, so the row is either fully operable
 * or plain content. The selection belongs to the caller: a tap hands the comment back, and
 * isSelected returns as a prop.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { PostCommentModel } from '../../../model/post/post_comment_model';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TvLinkPreview } from '../../global/link_preview/tv_link_preview';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import './comments.css';

/** One comment: its writer, when it was written (and edited), the text with its link previews. */
export function CommentItemWidget(props: {
  comment: PostCommentModel;
  onSelect?: (comment: PostCommentModel) => void;
  isSelected: boolean;
  isSelectable: boolean;
}): ReactNode {
  const { comment } = props;
  // Both are needed: a selectable row without a handler stays plain content.
  const tappable = props.isSelectable && !!props.onSelect;
  // Any isStaff value other than 1 is shown as a parent: with userInfo "X", staff read "X" and
  // others read "parent of X" in English.
  const about =
    comment.isStaff === 1
      ? comment.userInfo
      : `${tr('parent of', 'orang tua dari').toLowerCase()} ${comment.userInfo}`;
  return (
    <div
      className={`tv-comment${props.isSelected ? ' tv-comment-selected' : ''}`}
      data-testid={`comment.${comment.commentId}`}
      data-selected={props.isSelected}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      // Named by what it shows (writer, time, text); what a tap does is its description.
      aria-description={
        tappable ? tr('Edit or remove this comment', 'Ubah atau hapus komentar ini') : undefined
      }
      onClick={tappable ? () => props.onSelect?.(comment) : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              // The browser gives a div no button keys, whatever its role, so Enter and Space are
              // handled here; preventDefault keeps Space from scrolling the page.
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                props.onSelect?.(comment);
              }
            }
          : undefined
      }
    >
      <div className="tv-comment-avatar">
        <AvatarIcon size={48} picture={comment.pictureProfile} />
      </div>
      <div className="tv-comment-main">
        <p className="tv-comment-time">
          {comment.commentedAtText}
          {comment.isEdited === 1 && <i> (edited)</i>}
        </p>
        <p className="tv-comment-writer">
          <b>{comment.userName}</b> <i className="tv-comment-about">({about})</i>
        </p>
        <div className="tv-comment-text" data-testid="comment.text">
          <SeemoreComponent text={comment.comment} isExpandable />
        </div>
        {comment.comment.includes('http') && (
          <div className="tv-comment-links">{TvLinkPreview.fromNote(comment.comment)}</div>
        )}
      </div>
    </div>
  );
}
