import { Announcement } from '../../../model/post/announcement';
import type { BasePost } from '../../../model/post/base_post';
import { Feed } from '../../../model/post/feed';
import { TavrinoShare } from '../../global/tavrino_share';

/** What sharing a post hands to the share action: the file name, text, post type and addresses. */
export interface PostShareParts {
  readonly fileName: string;
  readonly text: string;
  readonly postType: number | undefined;
  /** Where the media is: the post's address with the extension of its kind. */
  readonly address: string;
  /** Where the media is downloaded from: the second address when there is one, else `address`. */
  readonly downloadFrom: string;
}

const withExtension = (address: string, ext: string): string =>
  address.endsWith(ext) ? address : address + ext;

/** The parts of a post's share, read through the common read interface. */
export function postShareParts(post: BasePost): PostShareParts {
  const fileName = post.fileUpload;
  const alt = post.fileUploadEndpointAlt;
  const code = /^\s*[+-]?\d+\s*$/.test(post.postType) ? Number.parseInt(post.postType, 10) : undefined;
  if (code === undefined) return { fileName, text: '', postType: undefined, address: '', downloadFrom: alt };
  let address = '';
  if (post instanceof Feed || post instanceof Announcement) {
    if (post.postType.trim() === '2') address = withExtension(post.fileUploadEndpoint, '.jpg');
    else if (post.postType.trim() === '3') address = withExtension(post.fileUploadEndpoint, '.mp4');
  }
  return { fileName, text: post.notes, postType: code, address, downloadFrom: alt !== '' ? alt : address };
}

/** Shares a post's text and media through the platform's share sheet, anchored at `origin`. */
export async function shareOnPress(origin: Element | null, post: BasePost): Promise<boolean> {
  const p = postShareParts(post);
  return TavrinoShare.urlFileSharePost(origin, p.fileName, p.text, p.postType ?? 0, p.address, {
    dynamicFile: p.downloadFrom,
    withLoadingDialog: true,
  });
}
