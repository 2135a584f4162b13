import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** One comment on a post. */
export class PostCommentModel {
  constructor(
    readonly postId: number,
    /** 0 for a comment not stored yet. */
    readonly commentId: number,
    /** The author's user id. */
    readonly userId: number,
    readonly userName: string,
    /** Shown in brackets after the author's name; for a parent, the child it is about. */
    readonly userInfo: string,
    readonly comment: string,
    readonly commentedAt: string,
    /** The time as the server words it, shown unchanged. */
    readonly commentedAtText: string,
    /** 1 for a comment by school staff. */
    readonly isStaff: number,
    /** 1 for an edited comment. */
    readonly isEdited: number,
    /** The author's picture address. */
    readonly pictureProfile: string,
  ) {}

  /** A new comment on a post: only its text and the post are set. */
  static draft(postId: number, comment: string): PostCommentModel {
    return new PostCommentModel(postId, 0, 0, '', '', comment, '', '', 0, 0, '');
  }

  static fromJson(json: unknown): PostCommentModel {
    const r = reader(json);
    return new PostCommentModel(
      r.int('post_id'),
      r.int('comment_id'),
      r.int('user_id'),
      r.text('user_name'),
      r.text('user_info'),
      r.text('comment'),
      r.text('commented_at'),
      r.text('commented_at_text'),
      r.int('is_staff'),
      r.int('is_edited'),
      r.text('picture_profile'),
    );
  }

  toJson(): JsonMap {
    return {
      comment: this.comment,
      comment_id: this.commentId,
      commented_at: this.commentedAt,
      commented_at_text: this.commentedAtText,
      user_name: this.userName,
      picture_profile: this.pictureProfile,
      user_id: this.userId,
      is_edited: this.isEdited,
      user_info: this.userInfo,
      post_id: this.postId,
      is_staff: this.isStaff,
    };
  }

  /** The same comment with a new text, marked edited. */
  copyWith(comment: string): PostCommentModel {
    return new PostCommentModel(
      this.postId,
      this.commentId,
      this.userId,
      this.userName,
      this.userInfo,
      comment,
      this.commentedAt,
      this.commentedAtText,
      this.isStaff,
      1,
      this.pictureProfile,
    );
  }
}
