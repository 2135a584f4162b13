import { useRef, type ReactNode } from 'react';
import { TvIcon } from './tv_icon';
import { shareSocialOutline } from 'ionicons/icons';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { sharePort, type ShareFile } from '../../platform/share/share_port';
import { TvFont } from '../../theme/tv_font';
import { TvPadding } from '../../theme/tv_padding';
import { insetsCss, type TvInsets } from '../../theme/tv_insets';
import { ProgressBarDialog } from './dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from './dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from './dialog/tavrino_alert_dialog_information';
import { TavrinoAnimatedBtn } from './button/tavrino_animated_btn';

/** A download for sharing that has not finished by then is given up, so the blocking dialog closes. */
export const SHARE_DOWNLOAD_TIMEOUT_MS = 120_000;

const SHARE_FOOTER = 'Shared from Tavrino';

/** Media types of a post's file: 1 plain file, 2 picture, 3 video. */
export type MediaTypeId = 1 | 2 | 3 | number;

/** The file name a download is saved under: no "/", and an extension when it has none. */
export function shareFileName(name: string, mediaType: MediaTypeId): string {
  const clean = name.replaceAll('/', '');
  if (clean.includes('.')) return clean;
  return clean + (mediaType === 2 ? '.jpg' : '.mp4');
}

/** The tappable "Share" link of post cards; `onTap` gets the element to anchor the share sheet at. */
export function TavrinoShare(props: { padding?: TvInsets; onTap: (origin: HTMLElement) => void }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  return (
    <TavrinoAnimatedBtn testId="share.link" onTap={() => props.onTap(box.current ?? document.body)}>
      <span
        ref={box}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          padding: insetsCss(props.padding ?? TvPadding.cardMargin()),
        }}
      >
        <TvIcon icon={shareSocialOutline} style={{ fontSize: 16, color: 'var(--tv-color-text-secondary)' }} />
        <span style={{ ...TvFont.footnoteText2Color(), fontStyle: 'italic' }}>{tr('Share', 'Bagikan')}</span>
      </span>
    </TavrinoAnimatedBtn>
  );
}

/**
 * Shares the text, with files when given, through the platform's share sheet anchored at `origin`.
 * Without an origin nothing happens.
 */
TavrinoShare.share = async function share(
  origin: Element | null | undefined,
  text: string,
  opts: { files?: readonly ShareFile[]; subject?: string } = {},
): Promise<void> {
  if (!origin) return;
  const r = origin.getBoundingClientRect();
  const anchor = { x: r.left, y: r.top, width: r.width, height: r.height };
  if (!opts.files || opts.files.length === 0) {
    await sharePort.get().share({ text, anchor });
    return;
  }
  await sharePort.get().share({ text, subject: opts.subject, files: opts.files, anchor });
};

/** Downloads a file with a plain GET (no headers) and returns it ready for sharing; failures are passed on. */
TavrinoShare.getAssetPost = async function getAssetPost(
  address: string,
  name: string,
  mediaType: MediaTypeId,
  withLoadingDialog: boolean,
): Promise<ShareFile> {
  const progress = new ProgressBarDialog();
  if (withLoadingDialog) void progress.show({ isFile: false });
  try {
    const reply = await fetch(address, { signal: AbortSignal.timeout(SHARE_DOWNLOAD_TIMEOUT_MS) });
    // An error page is not the file: sharing it would report a failure as success.
    if (!reply.ok) throw new Error(`download failed with status ${reply.status}`);
    return { name: shareFileName(name, mediaType), data: await reply.blob() };
  } finally {
    progress.pop();
  }
};

/**
 * Shares a post's text with its footer, and its media when it has a file name: downloaded from `dynamicFile`
 * when that is not empty, else from the media address. A failed download or share goes to the debug log only,
 * and the answer is false; it never throws.
 */
TavrinoShare.urlFileSharePost = async function urlFileSharePost(
  origin: Element | null | undefined,
  fileName: string,
  text: string,
  mediaType: MediaTypeId,
  address: string,
  opts: { dynamicFile?: string; withLoadingDialog?: boolean } = {},
): Promise<boolean> {
  try {
    const sharedText = `${text} \n\n${SHARE_FOOTER}`;
    if (fileName === '') {
      await TavrinoShare.share(origin, sharedText);
      return true;
    }
    // An empty second address is no address: the media's own is downloaded instead of nothing.
    const source = opts.dynamicFile || address;
    const file = await TavrinoShare.getAssetPost(
      source,
      fileName,
      mediaType,
      opts.withLoadingDialog ?? false,
    );
    await TavrinoShare.share(origin, sharedText, {
      files: [file],
      subject: tr('File Share', 'Berbagi File'),
    });
    return true;
  } catch (e) {
    console.debug('urlFileSharePost err: ', e);
    return false;
  }
};

/** Shares a video from the full-screen player, unless the school forbids sharing. Never throws. */
TavrinoShare.shareItemVideo = async function shareItemVideo(address: string): Promise<void> {
  try {
    if (SwitchBranchCubit.getSetting().disallow_share_content) {
      void TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowShareContent(), {
        name: 'information',
      });
      return;
    }
    await TavrinoShare.urlFileSharePost(
      document.querySelector('.tav-nav') ?? document.body,
      `video_${Date.now()}.mp4`,
      '',
      2,
      address,
      { dynamicFile: address, withLoadingDialog: true },
    );
  } catch (e) {
    console.debug('CacheImageViewerFullScreen.share error:', e);
  }
};
