import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../input/asset_url';
import { avatarImageSource } from './avatar_image_source';
import { ProgressRing } from './progress_ring';
import './avatar.css';

const PLACEHOLDER = 'assets/iconphoto.png';
const MAX_DECODE_ERRORS = 2;

/**
 * A 50 × 50 preview of a picture attachment from the media cache. A file that does not decode is fetched again
 * twice, the photo icon standing meanwhile; a fetch that fails shows the placeholder at once.
 */
export function Thumbnail(props: { url: string }): ReactNode {
  const [file, setFile] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [errorCount, setErrorCount] = useState(0);
  const [attempt, setAttempt] = useState(0);
  // The address whose file did not decode: its new tries keep the photo icon instead of the ring.
  const [undecoded, setUndecoded] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    setIsLoading(true);
    avatarImageSource
      .get()
      .cachedFile(props.url)
      .then(
        (blob) => {
          if (!alive) return;
          objectUrl = URL.createObjectURL(blob);
          setFile(objectUrl);
          setIsLoading(false);
        },
        () => {
          if (!alive) return;
          setFile(null);
          setIsLoading(false);
        },
      );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [props.url, attempt]);

  let body: ReactNode;
  if (file !== null) {
    body = (
      <img
        className="tav-avatar-img"
        src={file}
        alt=""
        data-thumbnail="picture"
        onError={() => {
          setFile(null);
          setUndecoded(props.url);
          if (errorCount < MAX_DECODE_ERRORS) {
            setErrorCount(errorCount + 1);
            setAttempt((a) => a + 1);
          }
        }}
      />
    );
  } else if (isLoading && undecoded !== props.url) {
    body = (
      <span className="tav-thumbnail-pad">
        <ProgressRing size={35} stroke={4} />
      </span>
    );
  } else {
    body = (
      <span className="tav-thumbnail-pad">
        <img className="tav-image-contain" src={assetUrl(PLACEHOLDER)} alt="" data-thumbnail="placeholder" />
      </span>
    );
  }
  return <span className="tav-thumbnail">{body}</span>;
}
