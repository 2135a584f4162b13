import { strictReader } from '../../core/helper/json_reader';

/** One video tutorial: its title, its link on the video site and its preview picture. */
export class TutorialModel {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly thumbnail: string,
  ) {}

  /** A key holding anything but a text or null throws, which makes the whole reply unreadable. */
  static fromJson(json: unknown): TutorialModel {
    const r = strictReader(json, 'a tutorial');
    return new TutorialModel(r.text('title'), r.text('url'), r.text('thumbnail'));
  }
}
