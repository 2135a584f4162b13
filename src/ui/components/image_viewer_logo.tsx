import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { Hero } from '../global/hero/hero';
import { assetUrl } from '../global/input/asset_url';
import { MediaLoadingSpinner } from './media_icons';
import './image_viewer_logo.css';

const WIDTH = 400;
const PLACEHOLDER = 'assets/schLogonoImage.png';
const PLACEHOLDER_WIDTH = 350;
const PLACEHOLDER_HEIGHT = 130;

/** Where a logo comes from: an app asset or a web address. */
export type LogoProvider = { kind: 'asset' | 'web'; src: string };

/** What the loading step ends in: the provider, -1 for an unusable source, or the failure text. */
type LogoResult = LogoProvider | -1 | string;

/**
 * A school's logo from an app asset ("assets/…") or a web address ("http…"), 400 wide and scaled down to fit.
 * While it loads a spinner shows; a source of another kind, or a picture that cannot be loaded, shows the
 * school-logo placeholder instead, never an error.
 */
export function ImageViewerLogo({ source }: { source: string }): ReactNode {
  const [result, setResult] = useState<LogoResult | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setResult(undefined);
    void ImageViewerLogo.getImageProviderFuture(source).then((r) => live && setResult(r));
    return () => {
      live = false;
    };
  }, [source]);

  if (result === undefined) {
    return (
      <span className="tv-logo-loading" style={{ width: WIDTH }} aria-busy="true" data-testid="logo.loading">
        <MediaLoadingSpinner />
      </span>
    );
  }
  if (typeof result === 'object') return ImageViewerLogo.generateImage(result);
  return ImageViewerLogo.buildBrokenImage();
}

/** An asset for "assets/…", a web picture for "http…", none for anything else. */
ImageViewerLogo.getImageProvider = function getImageProvider(source: string): LogoProvider | null {
  if (source !== '' && source.startsWith('assets/')) return { kind: 'asset', src: assetUrl(source) };
  if (source.startsWith('http')) return { kind: 'web', src: source };
  return null;
};

/** Loads the picture ahead; a failure gives the failure text. */
ImageViewerLogo.getImageProviderFuture = function getImageProviderFuture(
  source: string,
): Promise<LogoResult> {
  const provider = ImageViewerLogo.getImageProvider(source);
  if (!provider) return Promise.resolve(-1);
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(provider);
    img.onerror = () => resolve(tr('Failed to retrieve image', 'Gagal memuat Gambar'));
    img.src = provider.src;
  });
};

/** The picture 400 wide, scaled down to fit. */
ImageViewerLogo.generateImage = function generateImage(provider: LogoProvider): ReactNode {
  return (
    <Hero tag="logo">
      <img
        src={provider.src}
        alt={tr('School logo', 'Logo sekolah')}
        style={{ width: WIDTH, maxWidth: '100%', objectFit: 'scale-down' }}
        data-testid="logo.image"
      />
    </Hero>
  );
};

ImageViewerLogo.buildBrokenImage = function buildBrokenImage(): ReactNode {
  return (
    <img
      src={assetUrl(PLACEHOLDER)}
      alt={tr('No school logo', 'Belum ada logo sekolah')}
      style={{
        width: PLACEHOLDER_WIDTH,
        height: PLACEHOLDER_HEIGHT,
        maxWidth: '100%',
        objectFit: 'scale-down',
      }}
      data-testid="logo.placeholder"
    />
  );
};
