import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../input/asset_url';
import { avatarImageSource } from './avatar_image_source';
import { ProgressRing } from './progress_ring';
import './avatar.css';

const DEFAULT_AVATAR = 'assets/Default Avatar 100.png';
/** Failed loads after which an avatar stays on the default picture. */
const MAX_ERRORS = 2;
const STANDARD_STROKE = 4;

/**
 * The round avatar of a person: a local file, a web address, or the default picture. `fallback` takes the
 * default picture's place when a picture cannot be loaded.
 */
export function AvatarIcon(props: {
  size: number;
  picture?: Blob | string | null;
  fallback?: ReactNode;
}): ReactNode {
  const { size, picture, fallback } = props;
  if (picture instanceof Blob) {
    return (
      <AvatarFrame size={size}>
        <LocalPicture file={picture} size={size} fallback={fallback} />
      </AvatarFrame>
    );
  }
  if (typeof picture === 'string' && picture !== '') {
    // A new address starts a fresh load.
    return <AvatarLoader key={picture} url={picture} size={size} fallback={fallback} />;
  }
  return <AvatarFrame size={size}>{AvatarIcon.defaultImg(size)}</AvatarFrame>;
}

/** The default avatar at size × size, cropped to cover. */
AvatarIcon.defaultImg = function defaultImg(size: number): ReactNode {
  return (
    <img
      className="tav-avatar-img"
      src={assetUrl(DEFAULT_AVATAR)}
      alt=""
      data-avatar="default"
      style={{ width: size, height: size }}
    />
  );
};

function AvatarFrame(props: { size: number; children: ReactNode }): ReactNode {
  return (
    <span className="tav-avatar-frame">
      <span className="tav-avatar-inner" style={{ width: props.size, height: props.size }}>
        {props.children}
      </span>
    </span>
  );
}

function LocalPicture(props: { file: Blob; size: number; fallback?: ReactNode }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    const url = URL.createObjectURL(props.file);
    setSrc(url);
    setBroken(false);
    return () => URL.revokeObjectURL(url);
  }, [props.file]);
  if (broken) return props.fallback ?? AvatarIcon.defaultImg(props.size);
  if (src === null) return AvatarIcon.defaultImg(props.size);
  console.debug('avataricon : (File)', props.file instanceof File ? props.file.name : 'blob');
  return (
    <img
      className="tav-avatar-img"
      src={src}
      alt=""
      data-avatar="picture"
      style={{ width: props.size, height: props.size }}
      onError={() => setBroken(true)}
    />
  );
}

/**
 * Loads a web picture: a ring while loading, then the picture, or the fallback. A failed load, or a
 * picture that does not decode, is tried again until `MAX_ERRORS` failures; results that arrive after the
 * loader is gone are dropped.
 */
function AvatarLoader(props: { url: string; size: number; fallback?: ReactNode }): ReactNode {
  const { url, size } = props;
  const [isLoading, setIsLoading] = useState(true);
  const [image, setImage] = useState<string | null>(null);
  const [errorCount, setErrorCount] = useState(0);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    setIsLoading(true);
    avatarImageSource
      .get()
      .imageFor(url)
      .then(
        (src) => {
          if (!alive) return;
          setIsLoading(false);
          setImage(src);
          if (src === null) setErrorCount((n) => n + 1);
        },
        () => {
          if (!alive) return;
          setIsLoading(false);
          setImage(null);
          setErrorCount((n) => n + 1);
        },
      );
    return () => {
      alive = false;
    };
  }, [url, attempt]);

  // Without a picture, try once more while failures stay below the limit.
  useEffect(() => {
    if (!isLoading && image === null && errorCount > 0 && errorCount < MAX_ERRORS) setAttempt((a) => a + 1);
  }, [isLoading, image, errorCount]);

  let body: ReactNode;
  if (isLoading) {
    const stroke = size <= 25 ? size * 0.1 : STANDARD_STROKE;
    body = (
      <span style={{ padding: size * 0.2, display: 'flex' }}>
        <ProgressRing size={size * 0.6} stroke={stroke} />
      </span>
    );
  } else if (image === null) {
    body = props.fallback ?? AvatarIcon.defaultImg(size);
  } else {
    console.debug('avataricon : (Network)', url);
    body = (
      <img
        className="tav-avatar-img"
        src={image}
        alt=""
        data-avatar="picture"
        style={{ width: size, height: size }}
        onError={() => {
          // A picture that does not decode counts as a failure too, so it cannot retry for ever.
          setImage(null);
          setErrorCount((n) => n + 1);
        }}
      />
    );
  }
  return <AvatarFrame size={size}>{body}</AvatarFrame>;
}
