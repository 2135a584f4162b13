/*
 * Draws a web address as a card and turns a note's text into a column of such cards. The address
 * is checked during render; an effect then fetches the metadata into state, and the render picks
 * the invalid, loading, failed or full view from that state. fromNote finds the addresses in a
 * text and renders one card for each, every card fetching on its own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { Rgex } from '../../../core/helper/url_regex';
import { tr } from '../../../core/l10n/tr';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { fetchLinkPreview, previewAddress, type LinkPreviewResult } from './link_preview_fetcher';
import './link_preview.css';

/**
 * Fully opaque light grey: alpha ff, then e0 for red, green and blue.
 */
const DEFAULT_BACKGROUND: ArgbColor = 0xffe0e0e0;

/**
 * The preview card of one web address: the page's picture, title and description, fetched once and opening the
 * page when tapped. What is fetched is only read for its metadata, never shown as HTML or run.
 */
export function TvLinkPreview(props: { link: string; backgroundColor?: ArgbColor }): ReactNode {
  const { link } = props;
  const background = TvColor.toCss(props.backgroundColor ?? DEFAULT_BACKGROUND);
  const invalid = previewAddress(link) === null;
  const [result, setResult] = useState<LinkPreviewResult | null>(null);

  useEffect(() => {
    if (invalid) return;
    // Belongs to one run of the effect. If the link changes from A to B, the cleanup clears A's
    // flag, and a late reply for A can no longer overwrite B's card.
    let alive = true;
    // Without this the previous link's card would stay up until the new reply arrives.
    setResult(null);
    void fetchLinkPreview(link).then((r) => {
      if (alive) setResult(r);
    });
    return () => {
      alive = false;
    };
  }, [link, invalid]);

  // Must come before the other branches: when a valid link turns invalid the effect returns early
  // and leaves the old result in state.
  if (invalid || result?.kind === 'invalid')
    return <div className="tav-link-box">{tr('Invalid Link', 'Tautan Tidak Valid')}</div>;
  if (result === null)
    return <div className="tav-link-box">{tr('Fetching data...', 'Mengambil data...')}</div>;
  if (result.kind === 'failed') return <PreviewError background={background} />;

  const title = result.hasTitle ? result.title : tr('Something went wrong!', 'Terjadi kesalahan!');
  const description = result.hasDescription
    ? result.description
    : tr(
        'Oops! Unable to parse the url. We have sent feedback to our developers & we will try to fix this in our next release. Thanks!',
        'Ups! Tautan tidak dapat dibaca. Kami sudah mengirim masukan kepada pengembang dan akan memperbaikinya pada rilis berikutnya. Terima kasih!',
      );
  return (
    <button
      type="button"
      className="tav-link-card"
      style={{ background }}
      onClick={() => void TavrinoOpenUrl.open(link)}
    >
      {result.image !== '' && (
        <img className="tav-link-card-image" src={result.image} alt="" referrerPolicy="no-referrer" />
      )}
      <span className="tav-link-card-text">
        <span className="tav-link-card-title">{title}</span>
        <span className="tav-link-card-description">{description}</span>
      </span>
    </button>
  );
}

/**
 * A plain box rather than a button, so a failed preview does not open the link.
 */
function PreviewError({ background }: { background: string }): ReactNode {
  return (
    <div className="tav-link-error" style={{ background }}>
      {tr('Sorry, can not preview this link', 'Maaf, tidak dapat membuka link ini')}
    </div>
  );
}

/** One preview per web address of the note, in order (a repeated address gives a repeated card). */
TvLinkPreview.fromNote = function fromNote(
  note: string,
  opts: { backgroundColor?: ArgbColor } = {},
): ReactNode {
  let links: string[];
  // This runs while the caller renders, so an error from the matching counts as a note without
  // links instead of breaking that render.
  try {
    links = Rgex.urlMatches(note)
      .map((m) => m[0])
      .filter((l) => l !== '');
  } catch {
    links = [];
  }
  if (links.length === 0) return null;
  // Rows are keyed by position because a repeated address would give duplicate keys.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="link-previews"
    >
      {links.map((l, i) => (
        <div key={i} style={{ marginBottom: 15 }}>
          <TvLinkPreview link={l} backgroundColor={opts.backgroundColor} />
        </div>
      ))}
    </div>
  );
};
