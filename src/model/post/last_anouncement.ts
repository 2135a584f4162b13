import { reader } from '../../core/helper/json_reader';

/** The short record of a latest announcement that a post item carries. */
export class LastAnouncement {
  constructor(
    readonly title: string,
    readonly notes: string,
    readonly postId: number,
    readonly postedBy: string,
    readonly postedAt: string,
    readonly postThumbnail: string,
  ) {}

  static fromJson(json: unknown): LastAnouncement {
    const r = reader(json);
    return new LastAnouncement(
      r.text('title'),
      r.text('notes'),
      r.int('post_id'),
      r.text('posted_by'),
      r.text('posted_at'),
      r.text('post_thumbnail'),
    );
  }
}
