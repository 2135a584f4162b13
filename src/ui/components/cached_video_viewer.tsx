/*
 * Plays a post's video on a full page and shares it from a button. Playing and sharing take
 * separate paths: the player gets the `url` passed in, while the share works out its address from
 * the item at the tap.
 */
import type { ReactNode } from 'react';
import { shareSocial } from 'ionicons/icons';
import { TavrinoShare } from '../global/tavrino_share';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { postMediaShareOf, type PostMediaShare } from '../../model/post/post_kinds';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { BrokenImageIcon, MediaIconButton } from './media_icons';
import { MediaPage } from './media_page';
import { ControlledVideoPlayerV2 } from './videoplayer/controlled_video_player_v2';

/** The share of the video page: the post's media (a nap's wake-up file), fetched at its address + ".mp4". */
export function videoShareOf(item: unknown): PostMediaShare | null {
  const post = postMediaShareOf(item);
  // The spread makes a copy, so the object from `postMediaShareOf` keeps its own address. An
  // address ending in `/clip` is sent as `/clip.mp4`; an item without a share gives null.
  return post ? { ...post, address: `${post.address}.mp4` } : null;
}

function share(item: unknown): void {
  // Read at each tap, so a setting that changes while the page is open counts from the next tap.
  // It comes first so that no share is started when the branch disallows it.
  if (SwitchBranchCubit.getSetting().disallow_share_content) {
    void TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowShareContent(), {
      name: 'information',
    });
    return;
  }
  const s = videoShareOf(item);
  // An item with nothing to share ends here without a message.
  if (!s) return;
  void TavrinoShare.urlFileSharePost(document.body, s.fileName, s.text, s.postType, s.address, {
    withLoadingDialog: true,
  });
}

/** The black page that plays a post's video from its address, with a back arrow and a share button. */
export function CachedVideoViewer(props: { item: unknown; url: string }): ReactNode {
  // The centre depends on `url`, but the share button is drawn in either case.
  return (
    <MediaPage
      testId="media.video_page"
      center={
        props.url === '' ? (
          <BrokenImageIcon />
        ) : (
          <ControlledVideoPlayerV2 source={props.url} visible expand allowShare />
        )
      }
      topRightStyle={{ top: 50 }}
      topRight={
        <MediaIconButton
          icon={shareSocial}
          size={28}
          label={tr('Share', 'Bagikan')}
          onPressed={() => share(props.item)}
          testId="media.video_page.share"
        />
      }
    />
  );
}
