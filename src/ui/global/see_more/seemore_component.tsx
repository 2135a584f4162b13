import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { Rgex } from '../../../core/helper/url_regex';
import { tr } from '../../../core/l10n/tr';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { ValueNotifier, useValueNotifier } from './value_notifier';
import './see_more.css';

const TRIM_LINES = 3;
const LINE_HEIGHT_PX = 24;
const MAX_HEIGHT_PX = TRIM_LINES * LINE_HEIGHT_PX;
const DELIMITER = ' ... ';
const DEFAULT_COLOR: ArgbColor = 0xff4f4f4f;

interface Segment {
  text: string;
  /** The whole address, when this piece is (part of) a link. */
  url?: string;
}

/** The text cut into plain pieces and the web addresses in it. */
export function linkSegments(text: string): Segment[] {
  const out: Segment[] = [];
  let at = 0;
  for (const m of Rgex.urlMatches(text)) {
    if (m[0] === '') continue;
    if (m.index > at) out.push({ text: text.slice(at, m.index) });
    out.push({ text: m[0], url: m[0] });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

/** The first `limit` characters of the pieces; a link cut short still opens its whole address. */
function cutSegments(segments: Segment[], limit: number): Segment[] {
  const out: Segment[] = [];
  let left = limit;
  for (const s of segments) {
    if (left <= 0) break;
    out.push(s.text.length <= left ? s : { ...s, text: s.text.slice(0, left) });
    left -= s.text.length;
  }
  return out;
}

function openLink(url: string): void {
  void TavrinoOpenUrl.open(url, { errorText: `${tr('Could not launch', 'Tidak dapat ditampilkan')} ${url}` });
}

function Pieces({ segments }: { segments: Segment[] }): ReactNode {
  return segments.map((s, i) =>
    s.url === undefined ? (
      <span key={i}>{s.text}</span>
    ) : (
      <a
        key={i}
        className="tav-seemore-url"
        href={s.url}
        onClick={(e) => {
          e.preventDefault();
          e.stopPropagation();
          openLink(s.url!);
        }}
      >
        {s.text}
      </a>
    ),
  );
}

export interface SeemoreComponentProps {
  text: string;
  color?: ArgbColor;
  /** True shows the cut text; owned by the caller so the choice survives re-renders. */
  isCollapsed?: ValueNotifier<boolean>;
  /** Whether the Read More / Show Less link exists. */
  isExpandable: boolean;
}

/**
 * A free text cut after three lines with a Read More / Show Less link, or in full; its web addresses are links.
 * Without a notifier it starts cut.
 */
export function SeemoreComponent(props: SeemoreComponentProps): ReactNode {
  const [ownNotifier] = useState(() => new ValueNotifier(true));
  const notifier = props.isCollapsed ?? ownNotifier;
  const collapsed = useValueNotifier(notifier);
  const shown = `${props.text} `;
  const segments = useMemo(() => linkSegments(shown), [shown]);
  const readMore = capitalizeFirstLetterEach(tr('read more', 'selengkapnya'));
  const showLess = capitalizeFirstLetterEach(tr('show less', 'sembunyikan'));

  const root = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  // null: the text fits in three lines; else how many characters fit before the delimiter and the link.
  const [cut, setCut] = useState<number | null>(null);
  const cutRef = useRef(cut);
  cutRef.current = cut;

  // Measured from a ResizeObserver's report, which comes after the frame's own layout: a card committing with
  // its page forces no layout of the page, and the cut is applied within the report, so the frame is painted cut.
  useLayoutEffect(() => {
    const el = root.current;
    const m = measure.current;
    if (!el || !m) return;
    const heightWith = (text: string, tail: string): number => {
      m.replaceChildren(document.createTextNode(text));
      if (tail !== '') {
        const link = document.createElement('span');
        link.className = 'tav-seemore-toggle';
        link.textContent = tail;
        m.append(document.createTextNode(DELIMITER), link);
      }
      return m.offsetHeight;
    };
    const fit = (): number | null => {
      if (heightWith(shown, '') <= MAX_HEIGHT_PX) {
        m.replaceChildren();
        return null;
      }
      let lo = 0;
      let hi = shown.length;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (heightWith(shown.slice(0, mid), readMore) <= MAX_HEIGHT_PX) lo = mid;
        else hi = mid - 1;
      }
      m.replaceChildren();
      return lo;
    };
    // The empty measuring layer has the box's width and a height the cut never changes, so applying a cut
    // within the report asks for no second one. Only a new width moves the cut.
    let fittedWidth = 0;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]!.contentRect.width;
      if (width === 0 || width === fittedWidth) return;
      fittedWidth = width;
      // Uncut, the box holds just the whole text, so its height (laid out already) says whether it fits.
      const next = cutRef.current === null && el.offsetHeight <= MAX_HEIGHT_PX ? null : fit();
      // An unchanged cut would still render the whole root inside flushSync.
      if (next !== cutRef.current) flushSync(() => setCut(next));
    });
    observer.observe(m);
    return () => observer.disconnect();
  }, [shown, readMore]);

  const overflows = cut !== null;
  const style = { color: TvColor.toCss(props.color ?? DEFAULT_COLOR) };
  let body: ReactNode;
  if (!collapsed) {
    body = (
      <>
        <Pieces segments={segments} />
        {props.isExpandable && overflows && (
          <button type="button" className="tav-seemore-toggle" onClick={() => (notifier.value = true)}>
            {showLess}
          </button>
        )}
      </>
    );
  } else if (!overflows) {
    body = <Pieces segments={segments} />;
  } else if (!props.isExpandable) {
    // Without the link the text just stops after three lines.
    body = (
      <div className="tav-seemore-clip">
        <Pieces segments={segments} />
      </div>
    );
  } else {
    body = (
      <>
        <Pieces segments={cutSegments(segments, cut)} />
        {DELIMITER}
        <button type="button" className="tav-seemore-toggle" onClick={() => (notifier.value = false)}>
          {readMore}
        </button>
      </>
    );
  }
  return (
    <div ref={root} className="tav-seemore" style={style}>
      <div ref={measure} className="tav-seemore-measure" aria-hidden />
      {body}
    </div>
  );
}

/** The see-more text of a note with the caller's notifier, always expandable. */
export function SeemoreTextSafeLayoutBuilder(props: {
  notes: string;
  isCollapsed: ValueNotifier<boolean>;
}): ReactNode {
  return <SeemoreComponent text={props.notes} isCollapsed={props.isCollapsed} isExpandable />;
}
