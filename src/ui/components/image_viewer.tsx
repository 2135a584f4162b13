import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { tr } from '../../core/l10n/tr';
import { TvFontFamily } from '../../theme/tv_font';
import { TavImgViewerController, fetchImageDimensions } from '../../utils/media/photo/viewer/tav_img_viewer';
import { Hero } from '../global/hero/hero';
import { assetUrl } from '../global/input/asset_url';
import { lazyPage } from '../global/page/lazy_page';
import { MediaLoadingSpinner } from './media_icons';
import './media.css';

/** A picture ready to show: an address the page can load (a web address, or a local file's object address). */
export interface ImageProvider {
  readonly src: string;
  /** Releases a local file's address; nothing for a web address. */
  readonly release: () => void;
}

/** What loading a source answers: a provider, −1 for a source that gives nothing to show, or a failure text. */
export type ImageProviderResult = ImageProvider | -1 | string;

const PLACEHOLDER_TEXT_COLOR = '#4f4f4f';
const PLACEHOLDER_ICON_WIDTH = 70;
const PLACEHOLDER_SCREEN_SHARE = 0.35;
const PREVIEW_HEIGHT = 200;

function failedText(): string {
  return tr('Failed to retrieve image', 'Gagal memuat Gambar');
}

function fileProvider(file: Blob): ImageProvider {
  const src = URL.createObjectURL(file);
  return { src, release: () => URL.revokeObjectURL(src) };
}

/** Measures the picture and decodes it once, so the view shows it at once; a picture that fails gives the text. */
async function readyProvider(provider: ImageProvider): Promise<ImageProviderResult> {
  try {
    await fetchImageDimensions(provider.src);
    return provider;
  } catch {
    provider.release();
    return failedText();
  }
}

const ImageViewerFullScreenPage = lazyPage(
  () => import('./image_viewer_full_screen_page').then((m) => m.ImageViewerFullScreenPage),
  { dark: true },
);

/** Opens a loaded picture on a black zoomable page. */
export function openImageFullScreen(provider: ImageProvider, heroTag: string): Promise<unknown> {
  return TavNav.go(() => <ImageViewerFullScreenPage src={provider.src} heroTag={heroTag} />, {
    name: 'ImageViewerFullScreen',
  });
}

/** Loads a result once per source and releases a local file's address when the source changes or the view goes. */
function useProvider(
  source: unknown,
  load: (source: unknown) => Promise<ImageProviderResult>,
): ImageProviderResult | null {
  const [result, setResult] = useState<ImageProviderResult | null>(null);
  useEffect(() => {
    let live = true;
    let got: ImageProviderResult | null = null;
    setResult(null);
    load(source).then(
      (r) => {
        got = r;
        if (live) setResult(r);
        else if (typeof r === 'object') r.release();
      },
      () => live && setResult(failedText()),
    );
    return () => {
      live = false;
      if (got && typeof got === 'object') got.release();
    };
  }, [source, load]);
  return result;
}

/** A source's answer of `ImageViewer.getImageProviderFuture` (through the media cache); none while it is asked. */
export function useImageProvider(source: unknown): ImageProviderResult | null {
  return useProvider(source, ImageViewer.getImageProviderFuture);
}

export interface ImageViewerProps {
  /** A web address, or a local file. */
  source: string | Blob | null;
  heroTag: string;
  borderRadius?: number;
  brokenImageSubstitute?: ReactNode;
  color?: string;
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  /** Laid over the picture. */
  decoration?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  height?: number;
  /** Post-type code of the placeholder: 2 photo, 3 video, none for either. */
  mediaType?: number;
  width?: number;
  zoomable?: boolean;
}

/** An inline picture from a web address (through the media cache) or a local file, with its placeholders. */
export function ImageViewer(props: ImageViewerProps): ReactNode {
  const result = useProvider(props.source, ImageViewer.getImageProviderFuture);
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    ...props.constraints,
    background: props.color,
    position: 'relative',
  };
  if (result === null) {
    return (
      <div className="tav-media-center" style={box} data-testid="image_viewer.loading">
        <MediaLoadingSpinner />
        {props.decoration && <div style={{ position: 'absolute', inset: 0, ...props.decoration }} />}
      </div>
    );
  }
  if (typeof result !== 'object') return ImageViewer.buildBrokenImage(props);
  const picture = (
    <img
      src={result.src}
      alt=""
      data-testid="image_viewer.picture"
      style={{
        width: props.width ?? '100vw',
        height: props.height,
        objectFit: props.fit ?? 'cover',
        display: 'block',
      }}
    />
  );
  const body = (
    <div style={{ ...box, overflow: 'hidden', borderRadius: props.borderRadius ?? 0 }}>
      <Hero tag={props.heroTag}>{picture}</Hero>
      {props.decoration && <div style={{ position: 'absolute', inset: 0, ...props.decoration }} />}
    </div>
  );
  if (!props.zoomable) return body;
  return (
    <button
      type="button"
      className="tav-media-icon-btn"
      style={{ padding: 0, display: 'block' }}
      aria-label={tr('View picture', 'Lihat gambar')}
      onClick={() => void openImageFullScreen(result, props.heroTag)}
    >
      {body}
    </button>
  );
}

/**
 * A web address through the media cache (its address itself when the cache cannot give it), or a local file;
 * an empty text, a text that is no web address, or anything else gives −1.
 */
ImageViewer.getImageProviderFuture = async function getImageProviderFuture(
  source: unknown,
): Promise<ImageProviderResult> {
  let provider: ImageProvider;
  if (typeof source === 'string') {
    if (!source.startsWith('http')) return -1;
    try {
      provider = fileProvider((await TavImgViewerController.getCachedMediaImage(source)).file.blob);
    } catch {
      provider = { src: source, release: () => {} };
    }
  } else if (source instanceof Blob) {
    provider = fileProvider(source);
  } else {
    return -1;
  }
  return readyProvider(provider);
};

/** The caller's substitute, or a white box with the "add" picture and label of the media type. */
ImageViewer.buildBrokenImage = function buildBrokenImage(
  props: Pick<ImageViewerProps, 'brokenImageSubstitute' | 'width' | 'height' | 'mediaType' | 'decoration'>,
): ReactNode {
  if (props.brokenImageSubstitute !== undefined) return props.brokenImageSubstitute;
  return (
    <AddMediaPlaceholder
      width={props.width}
      height={props.height ?? `${PLACEHOLDER_SCREEN_SHARE * 100}vh`}
      mediaType={props.mediaType}
      decoration={props.decoration}
    />
  );
};

function placeholderLabel(mediaType: number | undefined): string {
  if (mediaType === 2) return tr('add photo', 'tambahkan Gambar');
  if (mediaType === 3) return tr('add video', 'tambahkan Video');
  return tr('add media', 'tambahkan Media');
}

/** The white "add" box of a media kind: its picture and its lower-case label. */
export function AddMediaPlaceholder(props: {
  width?: number;
  height: number | string;
  mediaType?: number;
  decoration?: CSSProperties;
}): ReactNode {
  return (
    <div
      className="tav-media-center"
      style={{
        width: props.width,
        height: props.height,
        background: '#fff',
        flexDirection: 'column',
        gap: 6,
      }}
      data-testid="image_viewer.placeholder"
    >
      <img
        src={assetUrl(props.mediaType === 3 ? 'assets/video_add.png' : 'assets/image_add.png')}
        alt=""
        style={{ width: PLACEHOLDER_ICON_WIDTH }}
      />
      <span
        style={{
          color: PLACEHOLDER_TEXT_COLOR,
          fontFamily: TvFontFamily.poppinsMedium,
          fontSize: 15,
        }}
      >
        {placeholderLabel(props.mediaType).toLowerCase()}
      </span>
      {props.decoration && <div style={{ position: 'absolute', inset: 0, ...props.decoration }} />}
    </div>
  );
}

/** The preview of a photo picked for a form's media slot: 200 high, a tap opens it full screen. */
export function ImageViewerV2(props: {
  file: Blob | null;
  width?: number;
  constraints?: ImageViewerProps['constraints'];
}): ReactNode {
  const result = useProvider(props.file, ImageViewerV2.getImageProviderFuture);
  const size = { width: props.width, height: PREVIEW_HEIGHT, ...props.constraints };
  if (result === null) {
    return (
      <div className="tav-media-center" style={{ ...size, background: '#000' }}>
        <MediaLoadingSpinner />
      </div>
    );
  }
  if (typeof result !== 'object')
    return <AddMediaPlaceholder width={props.width} height={PREVIEW_HEIGHT} mediaType={2} />;
  return (
    <button
      type="button"
      className="tav-media-icon-btn"
      style={{ padding: 0, display: 'block' }}
      aria-label={tr('View picture', 'Lihat gambar')}
      onClick={() => void openImageFullScreen(result, 'preview')}
    >
      <Hero tag="preview">
        <img src={result.src} alt="" style={{ ...size, objectFit: 'cover', display: 'block' }} />
      </Hero>
    </button>
  );
}

/** A local file's provider; anything that is not a file gives −1. */
ImageViewerV2.getImageProviderFuture = async function getImageProviderFuture(
  file: unknown,
): Promise<ImageProviderResult> {
  if (!(file instanceof Blob)) return -1;
  return readyProvider(fileProvider(file));
};
