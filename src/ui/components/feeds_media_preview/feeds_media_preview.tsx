/*
 * Draws the photo or video of a card, or its thumbnail, by reading state from controllers handed
 * in through props. `PreviewBody` subscribes to the preview controller, measures the card's width
 * and passes both to a picture or video box, which subscribes to its own media controller and
 * picks the loading, broken or ready look from it. What differs between feed and news cards
 * travels down in one `Look` value, including the rule that turns width and media size into box
 * heights. The thumbnail takes a shorter path with a fixed size and needs no measuring. Retries go
 * back to the media controllers, whose notifications redraw the boxes.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { TvIcon } from '../../global/tv_icon';
import { pause, play } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import { MediaType } from '../../../model/media_type';
import type { TvFeedsMediaPreviewController } from '../../../utils/media/controller/feeds_media_preview_controller';
import type { MediaSize, TavImgViewerController } from '../../../utils/media/photo/viewer/tav_img_viewer';
import type { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { TvMediaLoadingWidget } from '../../global/card/tv_media_loading_widget';
import { CacheImageViewerFullScreen } from '../cache_image_viewer_full_screen';
import { BrokenImageIcon } from '../media_icons';
import { useNotifier } from '../../global/use_notifier';
import { VideoSurface } from '../videoplayer/player_parts';
import { VideoViewerOnly } from '../videoplayer/video_viewer_only';
import {
  feedMediaContainerSize,
  newsMediaContainerSize,
  type MediaContainerSize,
} from './media_container_size';
import './feeds_media_preview.css';

// The media of a feed or news card, drawn from its preview controller: sized from the media's own proportions,
// with loading and broken states, and a tap into the full-screen viewers. The previews never create, start or
// release a controller, and never show an error text.

/** Check-in and check-out records round the bottom of their picture. */
const ATTENDANCE_LOG = 'attendance_log';
/**
 * Pixels. It sizes the thumbnail's frame and its tap area, and is also the height limit passed to
 * the picture inside.
 */
const THUMBNAIL_SIZE = 50;

/**
 * `size` is null until the media's dimensions are known, and a rule must still answer then, since
 * the loading box is sized from it. `isImage` chooses between the picture and the video limits.
 */
type SizeRule = (maxWidth: number, size: MediaSize | null, isImage: boolean) => MediaContainerSize;

/**
 * The differences between feed and news cards, set once by the exported wrappers and passed down
 * unchanged, so the boxes below never ask which card they are in.
 */
interface Look {
  item: unknown;
  roundBottom: boolean;
  allowShare: boolean;
  sizeOf: SizeRule;
}

/**
 * Reads `type` from an item of unknown shape. A non-object, a missing `type` or one that isn't a
 * string all give the empty string, which matches no record type, so such items keep square
 * corners.
 */
function typeOf(item: unknown): string {
  if (typeof item !== 'object' || item === null || !('type' in item)) return '';
  const t = (item as { type: unknown }).type;
  return typeof t === 'string' ? t : '';
}

/**
 * True for media that is neither a photo nor a video, or that has an empty address. The card
 * preview and the thumbnail both ask this, so they leave out the same items.
 */
function drawsNothing(c: TvFeedsMediaPreviewController): boolean {
  return (c.mediaType !== MediaType.IMAGE && c.mediaType !== MediaType.VIDEO) || c.mediaUrl === '';
}

/** The width the card gives, measured before the first paint and followed as it changes. */
function useMaxWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // 0 means not measured yet; `PreviewBody` holds back its content until the width is positive, as
  // the heights are computed from it.
  const [width, setWidth] = useState(0);
  // A layout effect, because a width set here is rendered again before the browser paints; with a
  // plain effect the empty wrapper could show for a frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Ends the observation on unmount, so no width is set for an element that has gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The black box of a preview, its bottom corners rounded for check-in records. */
function ChildContainer(props: {
  children: ReactNode;
  roundBottom: boolean;
  height?: number;
  style?: CSSProperties;
  kind: string;
}): ReactNode {
  // `style` is spread after `height`, so a height inside it would win. Pictures pass the fixed
  // `height`; the other boxes pass their limits through `style`.
  return (
    <div
      className={`tav-preview-box${props.roundBottom ? ' tav-preview-box-round' : ''}`}
      style={{ height: props.height, ...props.style }}
      data-testid="media.preview.box"
      data-kind={props.kind}
    >
      {props.children}
    </div>
  );
}

function Loading(): ReactNode {
  return (
    <div className="tav-preview-center">
      <TvMediaLoadingWidget />
    </div>
  );
}

/** The media of a feed card. */
export function FeedsMediaPreview(props: {
  controller: TvFeedsMediaPreviewController;
  item: unknown;
}): ReactNode {
  return (
    <PreviewBody
      controller={props.controller}
      look={{
        item: props.item,
        roundBottom: typeOf(props.item) === ATTENDANCE_LOG,
        allowShare: true,
        sizeOf: feedMediaContainerSize,
      }}
    />
  );
}

/** The media of a product news card: its own sizing for pictures, square corners, no sharing. */
export function FeedsMediaPreviewNews(props: {
  controller: TvFeedsMediaPreviewController;
  item: unknown;
}): ReactNode {
  return (
    <PreviewBody
      controller={props.controller}
      look={{ item: props.item, roundBottom: false, allowShare: false, sizeOf: newsMediaContainerSize }}
    />
  );
}

/**
 * Chooses what stands in the card: the picture box, the video box, or a loading box while the
 * controller for the media's kind doesn't exist yet. The hooks come before the early return
 * because React needs them to run in the same order on each render.
 */
function PreviewBody(props: { controller: TvFeedsMediaPreviewController; look: Look }): ReactNode {
  const { controller, look } = props;
  useNotifier(controller);
  const [ref, maxWidth] = useMaxWidth();
  if (drawsNothing(controller)) return null;
  const isImage = controller.mediaType === MediaType.IMAGE;
  let body: ReactNode = null;
  if (maxWidth > 0) {
    if (isImage && controller.imageController) {
      // The key ties the box to its picture's address: another address mounts a new box, so the
      // failed-picture state kept further down can't carry over to the next picture.
      body = (
        <ImageBox
          key={controller.imageController.imageUrl}
          preview={controller}
          image={controller.imageController}
          maxWidth={maxWidth}
          look={look}
        />
      );
    } else if (!isImage && controller.videoPlayerController) {
      body = (
        <VideoBox
          preview={controller}
          video={controller.videoPlayerController}
          maxWidth={maxWidth}
          look={look}
        />
      );
    } else {
      // With no size the rule assumes a square as wide as the card: at 360 wide, the loading box
      // may grow to 360 high for pictures and videos alike.
      const size = look.sizeOf(maxWidth, null, isImage);
      body = (
        <ChildContainer roundBottom={look.roundBottom} style={{ maxHeight: size.boxHeight }} kind="loading">
          <Loading />
        </ChildContainer>
      );
    }
  }
  // The wrapper is rendered even while `body` is null, since it is the element whose width is
  // measured; without it the width would stay 0 and nothing would appear.
  return (
    <div ref={ref} className="tav-preview" data-testid="media.preview">
      {body}
    </div>
  );
}

/**
 * Shows one picture as loading, broken or loaded, in a box of the same computed height for all
 * three, so the card only changes height when the known image size or the width does.
 */
function ImageBox(props: {
  preview: TvFeedsMediaPreviewController;
  image: TavImgViewerController;
  maxWidth: number;
  look: Look;
}): ReactNode {
  const { image, look } = props;
  useNotifier(image);
  // An error counts only while no load is running, so a retry shows the loading state instead of
  // the old failure.
  const hasError = !image.isLoading && image.error !== null;
  // Each drawing of the error may start a new load; the loader itself keeps the pace (three, a minute apart).
  useEffect(() => {
    if (hasError) void image.getImageOnError();
  });
  // For a 1080 × 1920 photo in a feed card 360 wide, 1.25 × 360 = 450 is below 1920, so the box is
  // 450 high; before the size is known it is 360.
  const height = look.sizeOf(props.maxWidth, image.imageSize, true).boxHeight;
  if (image.isLoading) {
    return (
      <ChildContainer roundBottom={look.roundBottom} height={height} kind="loading">
        <Loading />
      </ChildContainer>
    );
  }
  if (hasError) {
    return (
      <TavrinoAnimatedBtn onTap={() => void image.getImage()} testId="media.preview.retry">
        <ChildContainer roundBottom={look.roundBottom} height={height} kind="broken">
          <div className="tav-preview-center">
            <BrokenImageIcon />
          </div>
        </ChildContainer>
      </TavrinoAnimatedBtn>
    );
  }
  return (
    <ChildContainer roundBottom={look.roundBottom} height={height} kind="image">
      <FeedsImageViewerFile
        url={props.preview.mediaUrl}
        imageController={image}
        item={look.item}
        allowShare={look.allowShare}
        minHeight={height}
      />
    </ChildContainer>
  );
}

/**
 * Shows one video as loading, playing or broken. The error is weighed together with
 * `isInitialized`, because a video can fail before it is ready or after, and only the second case
 * gets a retry tap.
 */
function VideoBox(props: {
  preview: TvFeedsMediaPreviewController;
  video: VideoPlayerController;
  maxWidth: number;
  look: Look;
}): ReactNode {
  const { video, look } = props;
  useNotifier(video);
  const v = video.value;
  // A height of 0 is taken as unknown, so the sizing rule falls back to its square.
  const known = v.size.height > 0 ? v.size : null;
  // The size from the preview controller wins over the player's own, which lets the box take its
  // proportions before the player has reported any.
  const size = look.sizeOf(props.maxWidth, props.preview.mediaSize ?? known, false);
  const hasError = v.errorDescription !== null;
  if (!v.isInitialized && !hasError) {
    return (
      <ChildContainer roundBottom={look.roundBottom} style={{ maxHeight: size.boxHeight }} kind="loading">
        <Loading />
      </ChildContainer>
    );
  }
  if (!hasError) {
    // An upright video is bound by height, a wide one by width. In a card 360 wide, 1080 × 1920
    // gets a height of 360, while 1920 × 1080 fills the width and its height follows from the
    // content.
    const fit: CSSProperties = size.isPortrait ? { height: size.mediaHeight } : { width: '100%' };
    return (
      <ChildContainer roundBottom={look.roundBottom} style={fit} kind="video">
        <VideoViewerOnly controller={video} item={look.item} allowShare={look.allowShare} />
      </ChildContainer>
    );
  }
  // The two broken cases differ in their limit: for a 400 × 200 video in a card 360 wide,
  // `mediaHeight` is 200 but `boxHeight` is 360.
  const broken = (limit: number): ReactNode => (
    <ChildContainer roundBottom={look.roundBottom} style={{ maxHeight: limit }} kind="broken">
      <div className="tav-preview-center">
        <BrokenImageIcon />
      </div>
    </ChildContainer>
  );
  // Only a video that failed after it was ready can be opened again; one that never opened has had its retry.
  if (v.isInitialized) {
    // The catch keeps a repeated failure from becoming an unhandled rejection; what is drawn comes
    // from the player's `errorDescription`, not from this promise.
    return (
      <TavrinoAnimatedBtn
        onTap={() => void video.initialize().catch(() => undefined)}
        testId="media.preview.retry"
      >
        {broken(size.mediaHeight)}
      </TavrinoAnimatedBtn>
    );
  }
  return broken(size.boxHeight);
}

/** The loaded picture, scaled down to fit a black box; a tap opens it full screen. */
export function FeedsImageViewerFile(props: {
  url: string;
  imageController: TavImgViewerController;
  item: unknown;
  allowShare: boolean;
  minHeight: number;
}): ReactNode {
  const { imageController } = props;
  useNotifier(imageController);
  // Holds the address that failed to decode, not a flag, so a new `fileUrl` is tried at once
  // without any reset.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const src = imageController.fileUrl;
  if (!src || undecodable === src)
    return <ErrorView minHeight={props.minHeight} imageController={imageController} />;
  // The picture drawn here is the controller's `fileUrl`, while the full-screen viewer is given
  // `url`, the media's own address.
  return (
    <TavrinoAnimatedBtn
      label={tr('View picture', 'Lihat gambar')}
      onTap={() => void CacheImageViewerFullScreen.go(props.allowShare, props.item, props.url)}
      testId="media.preview.picture"
    >
      <div className="tav-preview-file" style={{ minHeight: props.minHeight }}>
        <img
          src={src}
          alt=""
          style={{ maxHeight: props.minHeight }}
          onError={() => {
            // Marking the address swaps the picture for the error view, then a new load is asked
            // for. If that load ends with the same address, the error view stays.
            setUndecodable(src);
            void imageController.getImage();
          }}
        />
      </div>
    </TavrinoAnimatedBtn>
  );
}

function ErrorView(props: { minHeight: number; imageController: TavImgViewerController }): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={() => void props.imageController.getImage()} testId="media.preview.retry">
      <div className="tav-preview-file" style={{ minHeight: props.minHeight }}>
        <BrokenImageIcon />
      </div>
    </TavrinoAnimatedBtn>
  );
}

/** A 50 × 50 thumbnail of the media in a news row; a tap runs the row's own action, never the media's. */
export function FeedsMediaPreviewThumbnail(props: {
  controller: TvFeedsMediaPreviewController;
  onTap: () => void;
  label: string;
}): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  if (drawsNothing(controller)) return null;
  // The tap area is a sibling placed after the content, not a wrapper around it, because the
  // content may hold a button of its own that opens the full-screen viewer. The empty block span
  // gives it its 50 × 50 extent.
  return (
    <div className="tav-thumb-stack" style={{ width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE }}>
      <div className="tav-thumb-box">
        <ThumbnailContent controller={controller} />
      </div>
      <div className="tav-thumb-tap">
        <TavrinoAnimatedBtn onTap={props.onTap} label={props.label} testId="media.thumbnail">
          <span style={{ display: 'block', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE }} />
        </TavrinoAnimatedBtn>
      </div>
    </div>
  );
}

function Mark(props: { children: ReactNode }): ReactNode {
  return <div className="tav-thumb-mark">{props.children}</div>;
}

function ThumbnailContent(props: { controller: TvFeedsMediaPreviewController }): ReactNode {
  const { controller } = props;
  const image = controller.imageController;
  const video = controller.videoPlayerController;
  // Both subscriptions run whatever the media kind is, to keep the hook order fixed; either
  // controller may be absent.
  useNotifier(image);
  useNotifier(video);
  if (controller.mediaType === MediaType.IMAGE) {
    if (!image || image.isLoading) return <Mark>{<TvMediaLoadingWidget />}</Mark>;
    if (image.error !== null) return <Mark>{<BrokenImageIcon />}</Mark>;
    return (
      <FeedsImageViewerFile
        url={controller.mediaUrl}
        imageController={image}
        item={null}
        allowShare={false}
        minHeight={THUMBNAIL_SIZE}
      />
    );
  }
  if (!video) return <Mark>{<TvMediaLoadingWidget />}</Mark>;
  const v = video.value;
  // The error is tested before readiness: a video that failed before it was ready would otherwise
  // show the loading mark for good.
  if (v.errorDescription !== null) return <Mark>{<BrokenImageIcon />}</Mark>;
  if (!v.isInitialized) return <Mark>{<TvMediaLoadingWidget />}</Mark>;
  return <VideoViewerThumbnail controller={video} />;
}

/** A video's picture with the play sign, for the thumbnail. */
export function VideoViewerThumbnail(props: { controller: VideoPlayerController }): ReactNode {
  // Subscribes for itself, so the badge follows `isPlaying` wherever this is used: the pause sign
  // while playing, the play sign otherwise.
  useNotifier(props.controller);
  const playing = props.controller.value.isPlaying;
  return (
    <div className="tav-preview-center">
      <VideoSurface controller={props.controller}>
        <div className="tav-thumb-badge" aria-hidden="true">
          <TvIcon icon={playing ? pause : play} />
        </div>
      </VideoSurface>
    </div>
  );
}
