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
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../../global/input/asset_url';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { useScreenSize } from '../../../sc_size_type';
import { AchievementCalls, formatAchievementDate } from './achievement_calls';

const WIDE = 600;

/** The badge picture's box and the caption's width: large on screens wider than 600. */
export function badgeTileSizes(screenWidth: number): {
  image: { width: number; height: number };
  gap: number;
  caption: number;
} {
  return screenWidth > WIDE
    ? { image: { width: 180, height: 180 }, gap: 6, caption: 180 }
    : { image: { width: 110, height: 135 }, gap: 0, caption: 100 };
}

/** One badge with its caption; a tap runs `onTap`. */
export function LastAchievementIconWidget(props: {
  achievement: AchievementsModel;
  onTap: () => void;
  height: number;
  width?: number;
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

/** An achievement's badge, words and date, with the certificate link and a delete for those allowed. */
export function AchievementDetailDialog(props: {
  achievement: AchievementsModel;
  isArchived: boolean;
}): ReactNode {
  const a = props.achievement;
  const [progress] = useState(() => new ProgressBarDialog());
  const [failure, setFailure] = useState<string | null>(null);
  const canDelete =
    !SwitchBranchCubit.isProfilParent() &&
    !props.isArchived &&
    TavrinoRomActionStudent.removeStudentAchievement().hasAccess();

  const remove = async (dialog: DialogHandle): Promise<void> => {
    if (!TavrinoRomActionStudent.removeStudentAchievement().hasAccess()) {
      await TavrinoAlertDialogInformation.show(
        tr(
          "Sorry, your role don't have the necessary permissions to perform this action.",
          'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
        ),
      );
      return;
    }
    const sure = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Remove Achievement', 'Hapus Pencapaian')}
        message={`${tr('Are you sure want to remove this Achievement on Student', 'Apakah Anda yakin ingin menghapus Pencapaian ini pada Murid')} ${a.studentName}?`}
        primaryBtnText={tr('delete', 'hapus')}
        primaryBtnColor={0xffdc3545}
        primaryBtnPress={(d) => d.close(true)}
      />,
    );
    if (sure !== true) return;
    void progress.show({ isFile: false });
    try {
      const outcome = await AchievementCalls.remove(a);
      progress.pop();
      if (!outcome.ok) {
        void TavrinoToast.error(outcome.message);
        return;
      }
      dialog.close(true);
      void TavrinoAlertDialogInformation.show(outcome.message);
    } catch (e) {
      progress.pop();
      // The dialog stays with the achievement; say why instead of nothing.
      setFailure(errorText(e));
    }
  };

  const link = a.customData?.certificateLink ?? '';
  return (
    <TavrinoAlertDialogDefault
      title={a.title}
      content={
        <div
          className="tv-dialog-body-column"
          style={{ alignItems: 'center' }}
          data-testid="achievement_detail"
        >
          <BadgeWithRays icon={a.iconId} size={200} />
          {a.notes !== '' && <p style={{ color: '#6c757d', maxHeight: 200, overflowY: 'auto' }}>{a.notes}</p>}
          <p style={{ color: '#6c757d' }} data-testid="achievement_detail.date">
            {formatAchievementDate(a.date)}
          </p>
          {link !== '' && (
            <TavrinoButton
              text={tr('View', 'Lihat')}
              heightType={TvInputHeightType.small}
              onPressed={() => void TavrinoOpenUrl.open(link)}
              testId="achievement_detail.view"
            />
          )}
        </div>
      }
      errorText={failure}
      showPrimaryBtn={canDelete}
      primaryBtnText={tr('delete', 'hapus')}
      primaryBtnColor={0xffdc3545}
      primaryBtnPress={(d) => void remove(d)}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="achievement_detail_dialog"
    />
  );
}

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
