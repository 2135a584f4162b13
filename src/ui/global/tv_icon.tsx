import type { CSSProperties, ReactNode } from 'react';
import './tv_icon.css';

/** An icon's drawing, taken once from its `data:image/svg+xml` address. */
interface IconSvg {
  viewBox: string;
  body: string;
}

const SVG_PREFIX = 'data:image/svg+xml;utf8,';
const parsed = new Map<string, IconSvg | null>();

function iconSvg(icon: string): IconSvg | null {
  let svg = parsed.get(icon);
  if (svg === undefined) {
    svg = null;
    if (icon.startsWith(SVG_PREFIX)) {
      const text = icon.slice(SVG_PREFIX.length);
      const open = text.indexOf('>');
      const close = text.lastIndexOf('</svg>');
      const viewBox = /viewBox='([^']*)'/.exec(text.slice(0, open))?.[1];
      if (text.startsWith('<svg') && open > 0 && close > open && viewBox)
        svg = { viewBox, body: text.slice(open + 1, close) };
    }
    parsed.set(icon, svg);
  }
  return svg;
}

/**
 * An icon of the app, drawn inline from the bundled icon set's SVG: it is painted with its screen, where a web
 * component per icon would be set up one by one and fill in a frame later. Without `label` it is decoration, hidden from assistive
 * technology: the control it sits in, or the text beside it, carries the name. With a label (in the current
 * language) it is a picture of its own with that name.
 */
export function TvIcon(props: {
  icon: string;
  label?: string;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const className = props.className ? `tv-icon ${props.className}` : 'tv-icon';
  const a11y =
    props.label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': props.label };
  const svg = iconSvg(props.icon);
  if (!svg)
    return (
      <img
        src={props.icon}
        alt={props.label ?? ''}
        aria-hidden={props.label === undefined ? true : undefined}
        className={className}
        style={props.style}
      />
    );
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={svg.viewBox}
      className={className}
      style={props.style}
      focusable="false"
      {...a11y}
      // The bundled icon set's own markup, never outside input.
      dangerouslySetInnerHTML={{ __html: svg.body }}
    />
  );
}
