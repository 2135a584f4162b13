/*
 * Builds the notes dialog of an activity post. The entry point at the bottom picks the content,
 * either a nap's two rows or one text, wraps it in the shared dialog frame and hands it to the
 * alert dialog. A plain text is first cut into pieces, so that web and e-mail addresses become
 * links opened through the app's own opener rather than by the browser.
 */
import type { ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { Rgex } from '../../../core/helper/url_regex';
import { tr } from '../../../core/l10n/tr';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import type { BasePost } from '../../../model/post/base_post';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { assetUrl } from '../../global/input/asset_url';
import './activity_card.css';

/**
 * The global flag is required, as matchAll throws without it. matchAll works on a copy of the
 * pattern, so no position carries over between calls.
 */
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;

interface Piece {
  text: string;
  link?: string;
}

/** The text with its web and e-mail addresses as links, in order. */
export function notePieces(text: string): Piece[] {
  // Both kinds of address are collected with their start positions first, then the text is cut
  // once from left to right. Empty URL matches are skipped, since they would add links with no
  // text.
  const found: { at: number; text: string; link: string }[] = [];
  for (const m of Rgex.urlMatches(text)) if (m[0] !== '') found.push({ at: m.index, text: m[0], link: m[0] });
  for (const m of text.matchAll(EMAIL)) {
    // An e-mail address that starts inside a web address already found is part of that link and
    // gets none of its own.
    const inUrl = found.some((f) => m.index >= f.at && m.index < f.at + f.text.length);
    if (!inUrl) found.push({ at: m.index, text: m[0], link: `mailto:${m[0]}` });
  }
  // E-mail addresses were added after all the web ones, so the list must be put back in text order
  // before cutting.
  found.sort((a, b) => a.at - b.at);
  const out: Piece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.at > at) out.push({ text: text.slice(at, f.at) });
    out.push({ text: f.text, link: f.link });
    at = f.at + f.text.length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

function LinkedText({ text }: { text: string }): ReactNode {
  return (
    <p className="tv-note-text" data-testid="notes_dialog.text">
      {notePieces(text).map((p, i) =>
        p.link === undefined ? (
          <span key={i}>{p.text}</span>
        ) : (
          <a
            key={i}
            href={p.link}
            className="tv-note-link"
            onClick={(e) => {
              // Stops the browser from following the href itself, which would leave the app's
              // page.
              e.preventDefault();
              const link = p.link!;
              void TavrinoOpenUrl.open(link, {
                errorText: `${tr('Could not launch', 'Tidak dapat ditampilkan')} ${link}`,
              });
            }}
          >
            {p.text}
          </a>
        ),
      )}
    </p>
  );
}

/** A note that is empty or the text "null" shows as "-". */
const shown = (note: string): string => (note === '' || note === 'null' ? '-' : note);

function NapNote({ icon, note }: { icon: string; note: string }): ReactNode {
  return (
    <div className="tv-note-nap-row">
      <img src={assetUrl(icon)} alt="" aria-hidden width={28} height={28} />
      <span className="tv-note-nap-text">{shown(note)}</span>
    </div>
  );
}

/** The "Notes" dialog with only its close button. */
export function NoteDialog({ content }: { content: ReactNode }): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Notes', 'Catatan')}
      content={content}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => {}}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="notes_dialog"
    />
  );
}

NoteDialog.defaultDialog = (text: string): ReactNode => <NoteDialog content={<LinkedText text={text} />} />;

NoteDialog.napDialog = (post: BasePost): ReactNode => {
  // A post without nap details still gets both rows, with "-" in place of the missing notes.
  const nap = post.activityModel instanceof NapActivityModel ? post.activityModel : null;
  return (
    <NoteDialog
      content={
        <div className="tv-note-nap">
          <NapNote icon="assets/activity/activityMoon.png" note={nap?.bedtimeNotes ?? ''} />
          <NapNote icon="assets/activity/sunActivity.png" note={nap?.wakeUpNotes ?? ''} />
        </div>
      }
    />
  );
};

/** The notes of an activity post: a nap's two notes, or the activity's own. */
export const NotesDialog = {
  show(post: BasePost, isNap: boolean): Promise<unknown> {
    const details = post.activityModel;
    // Nap details have no single note, so the post's own notes stand in for them here; they are
    // used only when the caller did not ask for the nap dialog.
    const notes = details && !(details instanceof NapActivityModel) ? details.notes : post.notes;
    return TavrinoAlertDialog.show(isNap ? NoteDialog.napDialog(post) : NoteDialog.defaultDialog(notes), {
      name: 'notes',
      barrierDismissible: true,
    });
  },
};
