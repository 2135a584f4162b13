import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** The post type codes of the server. */
export const PostType = { text: '1', photo: '2', video: '3' } as const;

/** The fields every kind of post shares; so far those the dashboard reads of an announcement. */
export class BasePost {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly notes: string,
    /** The post type code as text ("1" text, "2" photo, "3" video); "1" when absent or not a number. */
    readonly postType: string,
    readonly fileUpload: string,
    readonly fileUploadEndpoint: string,
  ) {}

  /** Reads any value; what is missing or unreadable takes its default. */
  static fromJson(json: unknown): BasePost {
    const r = reader(json);
    const type = r.int('post_type', null);
    return new BasePost(
      r.int('post_id'),
      r.text('title'),
      r.text('notes'),
      type === null ? PostType.text : String(type),
      r.text('file_upload'),
      r.text('file_upload_endpoint'),
    );
  }

  toJson(): JsonMap {
    return {
      post_id: this.id,
      title: this.title,
      notes: this.notes,
      post_type: Number(this.postType),
      file_upload: this.fileUpload,
      file_upload_endpoint: this.fileUploadEndpoint,
    };
  }
}
