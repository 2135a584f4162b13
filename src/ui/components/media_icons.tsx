import type { CSSProperties, ReactNode } from 'react';
import { TvIcon } from '../global/tv_icon';
import { tr } from '../../core/l10n/tr';
import './media.css';
import '../global/avatar/avatar.css';

/** The broken-picture sign of media that could not be loaded. */
export function BrokenImageIcon(props: { color?: string; size?: number; testId?: string }): ReactNode {
  const size = props.size ?? 48;
  return (
    <svg
      role="img"
      aria-label={tr('Broken image', 'Gambar rusak')}
      data-testid={props.testId ?? 'media.broken'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={props.color ?? '#fff'}
    >
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}

/** A round-less icon button of the media pages and bars, named for assistive technology. */
export function MediaIconButton(props: {
  icon: string;
  label: string;
  onPressed: () => void;
  size?: number;
  color?: string;
  testId?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className="tav-media-icon-btn"
      aria-label={props.label}
      data-testid={props.testId}
      style={{ color: props.color ?? '#fff', fontSize: props.size ?? 25, ...props.style }}
      onClick={(e) => {
        // The page underneath treats taps as play and pause.
        e.stopPropagation();
        props.onPressed();
      }}
      onDoubleClick={(e) => e.stopPropagation()}
    >
      <TvIcon icon={props.icon} />
    </button>
  );
}

/** The players' loading sign: a blue ring on a white track, centred. */
export function MediaLoadingSpinner(props: { size?: number }): ReactNode {
  const size = props.size ?? 36;
  const stroke = 4;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <span className="tav-media-spinner" data-testid="media.spinner">
      <svg className="tav-ring" role="progressbar" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#fff" strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="#4381e5"
          strokeWidth={stroke}
          strokeDasharray={`${c * 0.7} ${c}`}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** "No video" where a player was given nothing to play. */
export function NoVideoText(props: { fontSize?: number }): ReactNode {
  return (
    <span className="tav-media-no-video" style={{ fontSize: props.fontSize }} data-testid="video.none">
      {tr('No video', 'Tidak ada video')}
    </span>
  );
}
