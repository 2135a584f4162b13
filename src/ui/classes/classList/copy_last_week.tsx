import { format, subDays } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
import { ClosedBookException } from '../../../core/exception/closed_book_exception';
import { removeExceptionOnStart } from '../../../core/helper/string_extension';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { ClassApi, NoClassException } from '../../../network/api/class_api';
import { TavrinoCheckBoxDefaultTileText } from '../../global/checkbox/tavrino_check_box_default_tile';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';
import type { DayView } from '../classes_roads';

/**
 * Last week's day: seven calendar days back. Seven times 86,400 seconds lands on the wrong day when a clock
 * change falls inside the week.
 */
export const lastWeekOf = (date: Date): Date => subDays(date, 7);

/** The confirmation's text, naming last week's day as "MMMM d, yyyy". */
export function copyConfirmText(date: Date): string {
  const from = format(lastWeekOf(date), 'MMMM d, yyyy', { locale: LangCubit.isEng ? enUS : id });
  return LangCubit.isEng
    ? `This feature will copy the following data from ${from}:\n\n* Started class sessions\n* Assigned teacher\n* Assigned student (active student)\n* Additional student\n\nto the selected date.\n\n** The function will not delete the class sessions that has already been created.\n\nAre you sure you want to proceed?\n`
    : `Fitur ini akan menyalin data berikut dari tanggal ${from}:\n\n- Sesi kelas yang sudah dimulai\n- Guru yang mengajar dikelas\n- Murid aktif yang terdaftar pada jadwal\n- Murid tambahan\n\nke tanggal yang dipilih.\n\n** Fungsi ini tidak akan menghapus sesi kelas yang telah dibuat sebelumnya.\n\nAnda yakin ingin melanjutkan?\n`;
}

/** The day named after the empty-week text: "MMMM d, y" in English, "d MMMM y" in Indonesian. */
export function noClassDateText(date: Date): string {
  const d = lastWeekOf(date);
  return LangCubit.isEng ? format(d, 'MMMM d, y', { locale: enUS }) : format(d, 'd MMMM y', { locale: id });
}

interface CopyAnswer {
  readonly includePlan: boolean;
}

function ConfirmCopyClassManifestDialog({ date }: { date: Date }): ReactNode {
  const [includePlan, setIncludePlan] = useState(false);
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirm', 'Konfirmasi')}
      width={600}
      testId="dialog.copy_last_week"
      content={
        <div>
          <p
            className="tv-dialog-text tv-pre-line"
            style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), whiteSpace: 'pre-line' }}
            data-testid="dialog.message"
          >
            {copyConfirmText(date)}
          </p>
          <TavrinoCheckBoxDefaultTileText
            value={includePlan}
            onChanged={setIncludePlan}
            label={tr('also copy planned class sessions', 'juga salin rencana sesi kelas')}
            testId="dialog.copy_last_week.include_plan"
          />
        </div>
      }
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(dialog) => dialog.close({ includePlan } satisfies CopyAnswer)}
    />
  );
}

/** The whole copy: confirm, send, then a toast and a reload, or the refusal; only a success reloads. */
export async function copyClassManifestFromLastWeek(view: DayView): Promise<void> {
  const answer = await TavrinoAlertDialog.show<CopyAnswer>(
    <ConfirmCopyClassManifestDialog date={view.date} />,
    {
      name: 'copy_last_week',
    },
  );
  if (!answer || typeof answer.includePlan !== 'boolean') return;
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  let message: string;
  try {
    message = await ClassApi.copyClassManifestFromLastWeek({
      isIncludePlanClass: answer.includePlan,
      date: view.date,
      branchId: SwitchBranchCubit.getCurrentBranchAccess(),
      closedBookText: (p) =>
        CloseBookInfoDialog.getCopyClassFromLastWeekErrorText(p.closedByName, p.closedDateTime),
    });
  } catch (e) {
    progress.pop();
    if (e instanceof ClosedBookException) await CloseBookInfoDialog.show(e.message);
    else if (e instanceof NoClassException) await showNoClass(e, view.date);
    else await TavrinoToast.error(removeExceptionOnStart(e instanceof Error ? e.message : String(e)));
    return;
  }
  progress.pop();
  void TavrinoToast.success(message);
  await view.reload();
}

function showNoClass(e: NoClassException, date: Date): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={`${e.message} ${noClassDateText(date)}`}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="dialog.no_class"
    />,
    { name: 'no_class' },
  );
}
