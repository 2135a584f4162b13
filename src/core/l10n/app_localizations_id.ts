/*
 * Supplies the Indonesian texts; counts are ignored, and the locale name 'id' is what makes `tr`
 * pick Indonesian.
 */
import type { AppLocalizations } from './app_localizations';

export const appLocalizationsId: AppLocalizations = {
  localeName: 'id',
  scheduleName: 'Nama Kelompok/Ruang Kelas',
  title: 'Judul',
  type: 'Tipe',
  score: 'Nilai',
  time: 'Waktu',
  postType: 'jenis postingan',
  postedBy: (name) => `diposting oleh ${name}`,
  staff: () => 'Staf',
  student: () => 'Murid',
  parent: () => 'Orang Tua',
};
