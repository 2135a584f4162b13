import { convertToList } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from '../student/custom_field_model';

const WITH_TIME = { withTime: true };

/** One product news item, as the go back end pages them. */
export class TavrinoNewsItem {
  constructor(
    readonly newsId: number,
    readonly title: string,
    readonly body: string,
    readonly createdAt: Date | null,
    readonly createdByName: string,
    readonly fileMedia: string,
    readonly mediaType: string,
    readonly audienceText: string,
  ) {}

  get isVideo(): boolean {
    return this.mediaType === 'VIDEO';
  }

  /** A text field of another type than a text or null makes the item unreadable (throws). */
  static fromJson(json: unknown): TavrinoNewsItem {
    const r = strictReader(json, 'a news item');
    return new TavrinoNewsItem(
      r.int('news_id'),
      r.text('title_news'),
      r.text('body_news'),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('created_at'), WITH_TIME),
      r.text('created_by_name'),
      r.text('file_media'),
      r.text('media_type'),
      r.text('audience_text'),
    );
  }

  /** A list of items; not a list, or one unreadable element, gives an empty list. */
  static fromMap(value: unknown): TavrinoNewsItem[] {
    return convertToList(value, (e) => TavrinoNewsItem.fromJson(e));
  }

  toJson(): JsonMap {
    return {
      news_id: this.newsId,
      title_news: this.title,
      body_news: this.body,
      created_at: CustomFieldModel.apiFormatFromDateTime(this.createdAt, WITH_TIME),
      created_by_name: this.createdByName,
      file_media: this.fileMedia,
      media_type: this.mediaType,
      audience_text: this.audienceText,
    };
  }
}
