/*
 * Draws the celebration of one achievement and plays a sound for as long as the dialog is mounted.
 * The component takes its badge size and notes height from the window, starts the sound from an
 * effect and gives React the returned release as cleanup, so closing the dialog also silences it.
 * The notes block and the certificate button are drawn only when the achievement has notes or a
 * link that passes the certificate test. Closing answers undefined, so whoever opened the dialog
 * learns nothing from it.
 */
import { useEffect, type ReactNode } from 'react';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { tr } from '../../core/l10n/tr';
import type { AchievementsFeedsModel } from '../../model/post/feed';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TvIcon } from '../global/tv_icon';
import { close } from 'ionicons/icons';
import { useDialog } from '../global/dialog/dialog_scope';
import { assetUrl } from '../global/input/asset_url';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { BadgeWithRays, useScreenWidth } from '../components/activityCard/achievement_card';
import './achievement_feeds_dialog.css';

export const ACHIEVEMENT_SOUND = 'assets/sound/achievement_sound.flac';
const TEXT_TOP_SPACE = 185;
const CERTIFICATE_BUTTON_WIDTH = 125;

/** Plays the celebration once; a sound that cannot load or play is only logged. Returns the release. */
export function playAchievementSound(
  make: (src: string) => HTMLAudioElement = (src) => new Audio(src),
): () => void {
  // Lives outside the try so that the release can reach it. It stays null when make throws, and
  // the release then has nothing to do.
  let player: HTMLAudioElement | null = null;
  try {
    player = make(assetUrl(ACHIEVEMENT_SOUND));
    const p = player;
    // Both listeners are attached before load() so that neither event can be missed. A media
    // element may fire canplaythrough again after buffering or seeking, and without "once" that
    // would call play() again.
    p.addEventListener(
      'canplaythrough',
      () => void p.play().catch((e: unknown) => console.debug('Error playing sound: ', e)),
      { once: true },
    );
    p.addEventListener('error', () => console.debug('Error initializing sound: ', p.error), { once: true });
    p.load();
  } catch (e) {
    console.debug('Error initializing sound: ', e);
  }
  return () => {
    if (!player) return;
    // Pausing alone would keep the file attached. Removing src and then calling load() makes the
    // element drop its resource and abort a download still under way.
    player.pause();
    player.removeAttribute('src');
    player.load();
  };
}

/** The certificate opens only as a web page; any other link is refused by the link rules. */
export function hasCertificate(link: string): boolean {
  return link !== '' && link.toLowerCase().includes('http');
}

/** The celebration of a student's achievement: badge, rays, confetti, sound, texts and the certificate. */
export function AchievementFeedsDialog({ achievement }: { achievement: AchievementsFeedsModel }): ReactNode {
  const dialog = useDialog();
  const width = useScreenWidth();
  const badge = width > 600 ? 150 : 130;
  // A window 600 high gives the notes at most 150 pixels and one 800 high gives 220. The height is
  // read while rendering, with no listener for it here.
  const notesMax = window.innerHeight < 700 ? window.innerHeight / 4 : window.innerHeight * 0.275;

  // The empty dependency list ties the sound to mounting: a new achievement given to a mounted
  // dialog does not play it again.
  useEffect(() => playAchievementSound(), []);

  return (
    <div
      className="tv-achievement-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={tr('Achievement', 'Pencapaian')}
      data-testid="achievement_dialog"
    >
      <div className="tv-achievement-dialog-close">
        <button
          type="button"
          className="tv-achievement-dialog-close-btn"
          aria-label={tr('Close', 'Tutup')}
          onClick={() => dialog.close(undefined)}
          data-testid="achievement_dialog.close"
        >
          <TvIcon icon={close} />
        </button>
      </div>
      <div className="tv-achievement-dialog-top">
        <img
          className="tv-achievement-dialog-confetti"
          src={assetUrl('assets/achievement_icon/popup_confetti_feed.png')}
          alt=""
          aria-hidden
        />
        <div className="tv-achievement-dialog-badge">
          <BadgeWithRays icon={achievement.achievementIcon} size={badge} />
        </div>
      </div>
      <div className="tv-achievement-dialog-panel" style={{ paddingTop: TEXT_TOP_SPACE }}>
        <p className="tv-achievement-dialog-congrats">{tr('Congratulations!', 'Selamat!')}</p>
        <p className="tv-achievement-dialog-title" data-testid="achievement_dialog.title">
          {achievement.title}
        </p>
        {achievement.notes !== '' && (
          <div
            className="tv-achievement-dialog-notes"
            style={{ maxHeight: notesMax }}
            data-testid="achievement_dialog.notes"
          >
            {achievement.notes}
          </div>
        )}
        <p className="tv-achievement-dialog-done">{tr('Well Done!', 'Bagus!')}</p>
        {hasCertificate(achievement.certificateLink) && (
          <TavrinoButton
            heightType={TvInputHeightType.small}
            width={CERTIFICATE_BUTTON_WIDTH}
            text={tr('Get Certificate', 'Lihat Sertifikat')}
            onPressed={() => void TavrinoOpenUrl.openWeb(achievement.certificateLink)}
            testId="achievement_dialog.certificate"
          />
        )}
      </div>
    </div>
  );
}
