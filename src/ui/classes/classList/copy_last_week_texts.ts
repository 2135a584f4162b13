import { format, subDays } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { LangCubit } from '../../../cubit/lang_cubit';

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
