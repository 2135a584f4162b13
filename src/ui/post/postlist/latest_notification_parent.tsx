/*
 * Shows the newest announcement held by DashboardParentCubit and opens the announcement list on a
 * tap. For a parent whose child is archived, a fixed card replaces it before the announcement is
 * looked at. Otherwise the record is read field by field through reader(), and its post_type picks
 * the thumbnail. The list is reached through the announcementListOpener slot, which may be empty.
 * The fold state of the notes sits in a notifier owned by the caller, so it can outlive this card.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { reader } from '../../../core/helper/json_reader';
import { tr } from '../../../core/l10n/tr';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { DashboardParentCubit } from '../../../cubit/dashboard_parent_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../../global/input/asset_url';
import { SeemoreTextSafeLayoutBuilder } from '../../global/see_more/seemore_component';
import type { ValueNotifier } from '../../global/see_more/value_notifier';
import { announcementListOpener } from '../../main/shell_slots';
import { insets } from '../../../theme/tv_insets';
import '../feeds.css';

const CARD_MARGIN = insets(15, 10, 15, 10);

/** Tapping the card: the announcement list, or, for an archived child, why it cannot be read. */
async function openAnnouncements(): Promise<void> {
  // Checked again at tap time: the card follows the dashboard cubit's state, while this flag is
  // read from stored preferences and may have changed since the card was drawn.
  if (SwitchBranchCubit.isProfilParent() && MySharedPref.getStudentIsArchived()) {
    await TavrinoAlertDialogInformation.show(
      tr(
        'This student is unable to view the announcement because their account has been archived.',
        'Murid ini tidak dapat melihat pengumuman karena murid ini telah di archive.',
      ),
    );
    // Ends here once the dialog's promise settles, so the list does not open behind the
    // explanation.
    return;
  }
  // With an empty slot the optional call does nothing and the function simply finishes.
  await announcementListOpener.get()?.(TavNavParam.sidebar);
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <div className="tv-latest-announcement-head">
      <img src={assetUrl('assets/notifdua.png')} alt="" aria-hidden />
      <span>{text.toUpperCase()}</span>
    </div>
  );
}

/** The picture of an announcement by its type: none for a note, its photo, or the video icon. */
function Thumbnail({ postType, address }: { postType: string; address: string }): ReactNode {
  // Set by the image's onError. A photo then falls back to the bundled icon, while the video icon,
  // having no fallback, disappears.
  const [failed, setFailed] = useState(false);
  // An empty type is treated like a note.
  if (postType === '' || postType === 'notes') return null;
  if (postType === 'photo') {
    // An address that does not start with 'http', an empty one for instance, is not given to the
    // image; the bundled icon is used straight away.
    const src = address.startsWith('http') && !failed ? address : assetUrl('assets/iconphoto.png');
    return (
      <img
        className="tv-latest-announcement-thumb"
        src={src}
        alt=""
        aria-hidden
        onError={() => setFailed(true)}
        data-testid="latest_announcement.photo"
      />
    );
  }
  // Reached by any type other than '', 'notes' and 'photo', so an unfamiliar type shows the video
  // icon too.
  if (failed) return null;
  return (
    <img
      className="tv-latest-announcement-thumb"
      src={assetUrl('assets/iconVideo.png')}
      alt=""
      aria-hidden
      onError={() => setFailed(true)}
      data-testid="latest_announcement.video"
    />
  );
}

/** The child's latest announcement above the parent's feed, or the archived child's card. */
export function LatestNotificationParent(props: { expanded: ValueNotifier<boolean> }): ReactNode {
  // Must stay above the early return for the archived child, because React needs the same hooks in
  // the same order on each render.
  const state = useCubit(DashboardParentCubit.get());
  const isParent = SwitchBranchCubit.isProfilParent();
  // The archived flag counts for a parent profile alone; a school user goes on to the normal card.
  if (isParent && MySharedPref.getStudentIsArchived()) {
    return (
      <TavBaseCard margin={CARD_MARGIN} testId="latest_announcement.archived">
        <Heading text={tr('Announcement', 'Pengumuman')} />
        <p className="tv-latest-announcement-none">
          {tr('This student has been archived', 'Murid ini telah di archive')}
        </p>
      </TavBaseCard>
    );
  }
  const latest = state.latestAnnouncement;
  // Without the announcement list there is nowhere to go: the card is not a control. Its name is what it shows.
  const canOpen = announcementListOpener.get() !== undefined;
  // `latest` can still be null here. The markup below tests for that before it shows any field, so
  // a null record ends as "No Announcement".
  const r = reader(latest);
  const notes = r.text('notes');
  return (
    <TavBaseCard
      margin={CARD_MARGIN}
      onTap={canOpen ? () => void openAnnouncements() : undefined}
      testId="latest_announcement"
    >
      <Heading
        text={isParent ? tr('Announcement', 'Pengumuman') : tr('Latest Announcement', 'Pengumuman Terbaru')}
      />
      {latest === null ? (
        <p className="tv-latest-announcement-none">{tr('No Announcement', 'Belum ada Pengumuman')}</p>
      ) : (
        <>
          <div className="tv-latest-announcement-row">
            <Thumbnail postType={r.text('post_type')} address={r.text('file_upload_endpoint')} />
            <div>
              <p className="tv-latest-announcement-title">{r.text('title')}</p>
              <p className="tv-latest-announcement-time">{r.text('posted_at')}</p>
            </div>
          </div>
          {r.has('notes') && <SeemoreTextSafeLayoutBuilder notes={notes} isCollapsed={props.expanded} />}
        </>
      )}
    </TavBaseCard>
  );
}
