import { startOfDay } from 'date-fns';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionClass } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { TvAccessStartPlanClass } from '../../../core/rom/access_respon/tv_access_class';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import type { DayView, DayViewMenuItem } from '../classes_slots';

/** Copying last week's sessions onto the shown day, for those who may manage sessions. */
export const copyLastWeekEntry: DayViewMenuItem = (view) =>
  TavrinoRomActionClass.copyListClassFromLastWeek().hasAccess()
    ? {
        text: tr('Copy class sessions from last week', 'Salin sesi kelas dari jadwal minggu lalu'),
        onSelected: () => import('./copy_last_week').then((m) => m.copyClassManifestFromLastWeek(view)),
      }
    : undefined;

/** Planning a session on the shown day, unless the branch has switched plans off. */
export const planEntry: DayViewMenuItem = (view) =>
  TvAccessStartPlanClass.startNewClass().canView() && !SwitchBranchCubit.getSetting().is_disable_planned_class
    ? {
        text: tr('Plan a Class Session', 'Rencanakan Sesi Kelas'),
        onSelected: () => createPlanClassAction(view),
      }
    : undefined;

/** A past day is refused; otherwise the start-or-plan dialog in planning mode, and a reload after a saved plan. */
export async function createPlanClassAction(view: DayView): Promise<void> {
  if (view.date < startOfDay(new Date())) {
    await TavrinoAlertDialogInformation.show(
      tr(
        "You cannot create a plan class session for a past date.\n\nPlease select today's date or a future date.",
        'Anda tidak dapat merencanakan sesi kelas pada tanggal yang sudah lewat.\n\nSilakan pilih tanggal hari ini atau tanggal mendatang.',
      ),
    );
    return;
  }
  const { AddClassDialogV2 } = await import('./add_class_dialog_v2');
  await AddClassDialogV2.show(
    view.date,
    (result) => {
      if (result === true) void view.reload();
    },
    { isPlanedClass: true },
  );
}
