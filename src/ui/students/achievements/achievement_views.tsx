/*
 * Draws an achievement as a tappable badge tile and as a detail card in a dialog, from which it
 * can also be deleted. Both pick their sizes from the current screen through small pure functions,
 * so a resize changes numbers and not structure. The delete runs from a second access check
 * through a confirmation and a progress dialog to the remote call, and only a successful outcome
 * closes the card with true. That true travels through the dialog to whoever awaits the card's
 * show function, which turns any other ending into false.
 */
import { close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { AchievementsModel } from '../../../model/student/achievements_model';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { BadgeWithRays, badgeAsset } from '../../components/activityCard/achievement_card';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { useDialog } from '../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../../global/input/asset_url';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { useScreenSize } from '../../../sc_size_type';
import { TvIcon } from '../../global/tv_icon';
import './achievements.css';
import { roleRefusal } from '../student_profile_znr';
import { AchievementCalls, formatAchievementDate } from './achievement_calls';

/**
 * Compared with a strict greater-than in both size functions, so a screen of exactly 600 still
 * gets the small layout.
 */
const WIDE = 600;
/**
 * Shared by the card's delete button and the confirmation's primary button, so both steps of the
 * delete look alike.
 */
const RED = 0xffdc3545;
/**
 * Gives delete and view the same width, whichever of them is shown.
 */
const ACTION_WIDTH = 80;

/** The badge picture's box and the caption's width: large on screens wider than 600. */
export function badgeTileSizes(screenWidth: number): {
  /**
   * Passed to the picture as its style size; flex shrinking may still make it lower than this
   * inside a low tile.
   */
  image: { width: number; height: number };
  gap: number;
  /**
   * The caption is cut to its line limit within this width, whatever width the tile itself has.
   */
  caption: number;
} {
  // At 601 the picture is 180 by 180 with a gap of 6; at 600 it is 110 by 135 with no gap and a
  // caption of 100.
  return screenWidth > WIDE
    ? { image: { width: 180, height: 180 }, gap: 6, caption: 180 }
    : { image: { width: 110, height: 135 }, gap: 0, caption: 100 };
}

/** One badge with its caption; a tap runs `onTap`. */
export function LastAchievementIconWidget(props: {
  /**
   * The caption serves as visible text and as the button's label, which is why the picture is
   * hidden from screen readers.
   */
  achievement: AchievementsModel;
  onTap: () => void;
  /**
   * Fixed height of the whole tile. With the small sizes and a height of 120, the picture cannot
   * keep its 135 and shrinks until the caption fits below it.
   */
  height: number;
  /**
   * When left out, the style carries no width and the tile follows its surroundings.
   */
  width?: number;
  /**
   * Falls back to one line; longer captions are clipped by the line clamp.
   */
  maxLines?: number;
}): ReactNode {
  const a = props.achievement;
  const sizes = badgeTileSizes(useScreenSize().width);
  return (
    <TavrinoAnimatedBtn onTap={props.onTap} label={a.caption} testId={`achievement.tile.${a.achievementId}`}>
      <div
        style={{
          width: props.width,
          height: props.height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sizes.gap,
        }}
      >
        {/* In a tile lower than picture and caption the picture's box gives way; the badge is drawn whole. */}
        <img
          src={assetUrl(badgeAsset(a.iconId))}
          alt=""
          aria-hidden
          style={{ ...sizes.image, objectFit: 'contain', flex: '0 1 auto', minHeight: 0 }}
          data-testid="achievement.tile.image"
        />
        <span
          data-testid="achievement.tile.caption"
          style={{
            width: sizes.caption,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: props.maxLines ?? 1,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {a.caption}
        </span>
      </div>
    </TavrinoAnimatedBtn>
  );
}

/** The detail card's sizes: the badge over its rays and confetti, the title's lines and the notes' height. */
export function detailDialogSizes(screen: { width: number; height: number }): {
  /**
   * The size is also the height of the badge's square and the base for how far the card slides
   * under it, so changing it moves the card's content too.
   */
  badge: { size: number; icon: number; overlay: number };
  titleLines: number;
  /**
   * A maximum and not a fixed height: short notes take only the room they need.
   */
  notesMaxHeight: number;
} {
  // Width and height are judged separately, and for the title a wide screen wins over a short one.
  // A screen of 800 by 650 gets the 320 badge, 10 title lines and notes of at most 180; one of 400
  // by 650 gets the 250 badge, 3 lines and the same 180.
  const wide = screen.width > WIDE;
  const short = screen.height < 700;
  return {
    badge: wide ? { size: 320, icon: 190, overlay: 375 } : { size: 250, icon: 130, overlay: 275 },
    titleLines: wide ? 10 : short ? 3 : 5,
    notesMaxHeight: short ? 180 : 200,
  };
}

/** How far the card starts under the top of the badge's square: the badge reaches into it. */
const CARD_UNDER_BADGE = 0.6;

/**
 * An achievement's badge, title, notes and date on a light card, with the certificate link and, for those
 * allowed, a delete. The × closes it without a result; a failed delete says why inside the card.
 */
export function AchievementDetailDialog(props: {
  achievement: AchievementsModel;
  /**
   * Hides the delete button when true; the certificate link stays available.
   */
  isArchived: boolean;
}): ReactNode {
  const a = props.achievement;
  const dialog = useDialog();
  const sizes = detailDialogSizes(useScreenSize());
  // The initializer runs once, so show and pop reach the same progress dialog even though the card
  // renders again in between.
  const [progress] = useState(() => new ProgressBarDialog());
  // Text of the last thrown error, or null when there is nothing to show. It is cleared when a
  // confirmed delete starts, so an old message doesn't stand beside a new attempt.
  const [failure, setFailure] = useState<string | null>(null);
  // All three conditions must hold: not the parent profile, not archived, and the role right to
  // remove achievements. It only decides whether the button is drawn; the remove function asks for
  // the right again.
  const canDelete =
    !SwitchBranchCubit.isProfilParent() &&
    !props.isArchived &&
    TavrinoRomActionStudent.removeStudentAchievement().hasAccess();

  const remove = async (): Promise<void> => {
    // The right is read anew at the press, since it may have changed after the button was drawn.
    // Without it the user gets the refusal and no question is asked.
    if (!TavrinoRomActionStudent.removeStudentAchievement().hasAccess()) {
      await roleRefusal();
      return;
    }
    const sure = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Remove Achievement', 'Hapus Pencapaian')}
        message={`${tr('Are you sure want to remove this Achievement on Student', 'Apakah Anda yakin ingin menghapus Pencapaian ini pada Murid')} ${a.studentName}?`}
        primaryBtnText={tr('delete', 'hapus')}
        primaryBtnColor={RED}
        primaryBtnPress={(d) => d.close(true)}
      />,
    );
    // Only the primary button closes with true, so any other way out of the question ends here
    // before a request is sent.
    if (sure !== true) return;
    setFailure(null);
    // Not awaited, so that the request below starts while the progress is on screen.
    void progress.show({ isFile: false });
    try {
      // A delete can fail in two ways: an outcome that is not ok is told in a toast, while a
      // thrown error is written into the card. Both leave the card open for another try.
      const outcome = await AchievementCalls.remove(a);
      // The progress is taken off before the card is closed or a message appears, so neither has
      // to work around it.
      progress.pop();
      if (!outcome.ok) {
        void TavrinoToast.error(outcome.message);
        return;
      }
      // Closing with true is what makes the awaited show function report a deletion; the success
      // message is opened afterwards as its own dialog.
      dialog.close(true);
      void TavrinoAlertDialogInformation.show(outcome.message);
    } catch (e) {
      progress.pop();
      // The dialog stays with the achievement; say why instead of nothing.
      setFailure(errorText(e));
    }
  };

  // A missing customData and a missing link both become an empty text, the one value the view
  // button has to test for.
  const link = a.customData?.certificateLink ?? '';
  const { badge } = sizes;
  // The part of the badge that overlaps the card. For a size of 250 it is 250 × 0.4 = 100: the
  // negative margin pulls the card up by 100, and the card's top padding of 110 keeps its content
  // 10 below the badge. Margin and padding must use the same value, or the badge covers the title.
  const reach = badge.size * (1 - CARD_UNDER_BADGE);
  return (
    <div className="tv-achievement-detail" data-testid="achievement_detail_dialog">
      <div className="tv-achievement-detail-badge" style={{ height: badge.size, marginBottom: -reach }}>
        <BadgeWithRays
          icon={a.iconId}
          size={badge.size}
          iconSize={badge.icon}
          overlay="assets/achievement_icon/popup_confetti_detail_badge.png"
          overlaySize={badge.overlay}
        />
      </div>
      <div
        className="tv-achievement-detail-card"
        style={{ paddingTop: reach + 10 }}
        data-testid="achievement_detail"
      >
        <button
          type="button"
          className="tv-achievement-detail-close"
          aria-label={tr('Close', 'Tutup')}
          onClick={() => dialog.close()}
          data-testid="achievement_detail.close"
        >
          <TvIcon icon={close} />
        </button>
        <h2
          className="tv-achievement-detail-title"
          style={{ WebkitLineClamp: sizes.titleLines }}
          data-testid="achievement_detail.title"
        >
          {a.title}
        </h2>
        {a.notes !== '' && (
          <div
            className="tv-achievement-detail-notes"
            style={{ maxHeight: sizes.notesMaxHeight }}
            tabIndex={0}
            data-testid="achievement_detail.notes"
          >
            {a.notes}
          </div>
        )}
        <span className="tv-achievement-detail-date" data-testid="achievement_detail.date">
          {formatAchievementDate(a.date)}
        </span>
        {failure !== null && (
          <p className="tv-achievement-detail-error" role="alert" data-testid="achievement_detail.error">
            {failure}
          </p>
        )}
        {/* The two words are shown in lower case, as given. */}
        {(canDelete || link !== '') && (
          <div className="tv-achievement-detail-actions">
            {canDelete && (
              <TavrinoButton
                text={tr('delete', 'hapus')}
                textSpans={[{ text: tr('delete', 'hapus') }]}
                color={RED}
                width={ACTION_WIDTH}
                heightType={TvInputHeightType.small}
                onPressed={() => void remove()}
                testId="achievement_detail.delete"
              />
            )}
            {link !== '' && (
              <TavrinoButton
                text={tr('View', 'Lihat').toLowerCase()}
                textSpans={[{ text: tr('View', 'Lihat').toLowerCase() }]}
                width={ACTION_WIDTH}
                heightType={TvInputHeightType.small}
                onPressed={() => void TavrinoOpenUrl.open(link)}
                testId="achievement_detail.view"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

// Opens the card as a dialog and resolves once it is closed. The × closes without a value, and the
// strict comparison makes that false, so callers can reload on true alone.
AchievementDetailDialog.show = async (
  achievement: AchievementsModel,
  isArchived: boolean,
): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(
    <AchievementDetailDialog achievement={achievement} isArchived={isArchived} />,
    {
      name: 'achievement_detail',
    },
  )) === true;
