import { useState, type ReactNode } from 'react';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { assetUrl } from '../input/asset_url';
import { insetsCss, type EdgeInsets } from '../input/tavrino_input_container';
import { Hero } from '../hero/hero';
import './avatar.css';

type SourceKind = 'web' | 'asset' | 'initials';

/** A text starting with "http" is a web picture, one holding a "." an app asset, anything else a name. */
export function imageSourceKind(source: string): SourceKind {
  if (source.startsWith('http')) return 'web';
  if (source.includes('.')) return 'asset';
  return 'initials';
}

function Initials(props: { source: string; size: number }): ReactNode {
  return (
    <span className="tav-initials-text" style={{ fontSize: props.size * 0.7 }}>
      {getTwoInitials(props.source)}
    </span>
  );
}

/** A round picture from a web address or an app asset, or the initials of the text. */
export function TavrinoImageCircle(props: { source: string; size?: number }): ReactNode {
  const size = props.size ?? 48;
  const kind = imageSourceKind(props.source);
  return (
    <span className="tav-image-clip" style={{ width: size, height: size, borderRadius: size }}>
      {kind === 'initials' ? (
        <Initials source={props.source} size={size} />
      ) : (
        <img
          className="tav-image-contain"
          src={kind === 'web' ? props.source : assetUrl(props.source)}
          alt=""
        />
      )}
    </span>
  );
}

/**
 * A picture with rounded corners (radius 8) that fades in once loaded, or the initials of the text. The same
 * picture on the next page flies there.
 */
export function TavrinoImageRectangle(props: {
  source: string;
  size: number;
  height?: number;
  width?: number;
  padding?: EdgeInsets;
}): ReactNode {
  const kind = imageSourceKind(props.source);
  return (
    <span
      className="tav-image-clip"
      style={{
        width: props.width ?? props.size,
        height: props.height ?? props.size,
        borderRadius: 8,
        padding: insetsCss(props.padding),
      }}
    >
      {kind === 'initials' ? (
        <Initials source={props.source} size={props.size} />
      ) : (
        <Hero tag={props.source}>
          <FadeInImage
            src={kind === 'web' ? props.source : assetUrl(props.source)}
            placeholder={kind === 'asset'}
          />
        </Hero>
      )}
    </span>
  );
}

function FadeInImage(props: { src: string; placeholder: boolean }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        background: props.placeholder && !loaded ? '#dee2e6' : undefined,
      }}
    >
      <img
        className="tav-image-contain tav-image-fade"
        src={props.src}
        alt=""
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}
