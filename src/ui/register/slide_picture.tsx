import type { ReactNode } from 'react';

const COLORS = ['#905ad8', '#3699dc', '#28ac60', '#ef9b1c', '#db615c', '#8c44b0'];

/**
 * Our own placeholder for a slide's picture, drawn in place of the deployment asset of that name: a few soft
 * shapes whose colours follow the name, so neighbouring slides look apart.
 */
export function SlidePicture({ name, widthVw }: { name: string; widthVw: number }): ReactNode {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = COLORS[hash % COLORS.length]!;
  const b = COLORS[(hash >>> 3) % COLORS.length]!;
  return (
    <svg
      viewBox="0 0 200 160"
      role="img"
      aria-label={name.slice(name.lastIndexOf('/') + 1, name.lastIndexOf('.'))}
      data-asset={name}
      style={{ width: `${widthVw}vw`, maxWidth: '100%', maxHeight: '100%' }}
    >
      <rect x="10" y="20" width="180" height="120" rx="24" fill={a} opacity="0.18" />
      <circle cx="70" cy="80" r="38" fill={a} opacity="0.7" />
      <rect x="105" y="50" width="60" height="60" rx="12" fill={b} opacity="0.8" />
    </svg>
  );
}
